import { makeAutoObservable, observable } from 'mobx';
import type { Bank } from '@/app/data/models/app-update';
import { Selection } from '@/app/data/models/local-rows';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import type { SelectionArguments } from '@/app/modules/selection/controllers/selection-controller';
import { colors } from '@/app/theme/themes';
import { Utils } from '@/app/utils/utils';
import { TextController } from '@/app/widgets/form/text-controller';
import { LoadStatus, Nav, tr, type Lifecycle } from '@/framework';
import { openUrl } from '@/platform/open-url';
import { isValidIban } from './iban';

/** No bank chosen yet. */
export const NO_BANK: Bank = Object.freeze({ id: -1 });

export const isNoBank = (b: Bank): boolean => b.id === -1 && b.code === undefined && b.name === undefined;

export interface AddAccountDeps {
  readonly api: Pick<ApiProvider, 'getBanks' | 'addAccount'>;
  /** the route parameter `bank`: a bank code to preselect */
  readonly bankCode?: string;
  /** Opens the selection page; answers the tapped row or nothing. */
  readonly choose?: (args: SelectionArguments) => Promise<Selection | undefined>;
  /** Opens an address in another application (http(s) only). */
  readonly openLink?: (url: string) => boolean;
}

const bankRow = (b: Bank): Selection => Selection.create({ id: b.code, title: b.name, iconPath: b.image });

/** "/add-account": choose a bank, type the 24 IBAN digits, check them and send the account. */
export class AddAccountController implements Lifecycle {
  banks: readonly Bank[] | undefined = undefined;
  selectedBank: Bank = NO_BANK;
  readonly ibanController = new TextController();
  isLoading = false;
  status: LoadStatus = LoadStatus.loading();
  private readonly api: AddAccountDeps['api'];
  private readonly bankCode: string | undefined;
  private readonly choose: NonNullable<AddAccountDeps['choose']>;
  private readonly openLink: (url: string) => boolean;
  private seq = 0;
  private closed = false;

  constructor(deps: AddAccountDeps) {
    this.api = deps.api;
    this.bankCode = deps.bankCode;
    this.choose = deps.choose ?? ((args) => Nav.toNamed<Selection>('/selection', { arguments: args }));
    this.openLink = deps.openLink ?? openUrl;
    makeAutoObservable<this, 'api' | 'bankCode' | 'choose' | 'openLink' | 'seq' | 'closed'>(
      this,
      {
        api: false,
        bankCode: false,
        choose: false,
        openLink: false,
        seq: false,
        closed: false,
        ibanController: false,
        banks: observable.ref,
        selectedBank: observable.ref,
        status: observable.ref,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getBanks();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The digits typed, without "IR"; the field keeps it up to date on every keystroke. */
  get ibanText(): string {
    return this.ibanController.text;
  }

  get hasBank(): boolean {
    return !isNoBank(this.selectedBank);
  }

  async getBanks(): Promise<void> {
    const mine = ++this.seq;
    this.status = LoadStatus.loading();
    try {
      const banks = await this.api.getBanks();
      if (this.closed || mine !== this.seq) return;
      this.banks = banks;
      // A bank without a code stands for an absent parameter.
      const wanted = this.bankCode ?? null;
      this.selectedBank = banks.find((b) => (b.code ?? null) === wanted) ?? NO_BANK;
      this.status = LoadStatus.success(undefined);
    } catch {
      if (this.closed || mine !== this.seq) return;
      this.status = LoadStatus.error();
    }
  }

  async selectBank(): Promise<void> {
    const banks = this.banks;
    if (!banks) return;
    const chosen = await this.choose({
      title: tr('select_bank'),
      selected: bankRow(this.selectedBank),
      items: banks.map(bankRow),
    });
    if (!chosen) return;
    const bank = banks.find((b) => b.code === chosen.id);
    if (bank) this.selectedBank = bank;
  }

  /** Opens the chosen bank's account-opening page; anything but http(s) opens nothing. */
  openAccountLink(): void {
    const link = this.selectedBank.link;
    if (link) this.openLink(link);
  }

  /** "" when "IR" and the digits pass the check, else the invalid-IBAN message. */
  validateIban(text: string): string {
    return isValidIban(`IR${text}`) ? '' : tr('iban_is_not_valid');
  }

  /** The message that stops the send; a missing bank is named before a wrong IBAN. */
  validate(): string {
    const message = this.validateIban(this.ibanText);
    return this.hasBank ? message : tr('bank_required');
  }

  async submit(): Promise<void> {
    // The button stays tappable while the account is on its way; a second tap sends nothing.
    if (this.isLoading) return;
    const message = this.validate();
    if (message !== '') {
      Utils.showToast(message);
      return;
    }
    this.isLoading = true;
    try {
      const answer = await this.api.addAccount(this.selectedBank.code ?? '', this.ibanText);
      if (answer.status === true) {
        Utils.showToast(answer.message ?? '');
        // Back during the request has already closed the page; another back would close the one below.
        if (!this.closed) Nav.back('refresh');
      } else {
        Utils.showToast(answer.message ?? '', { color: colors.red1 });
      }
    } catch (e) {
      if (!isCancelled(e)) Utils.showToast(tr('error_connect_server'), { color: colors.red1 });
    } finally {
      this.isLoading = false;
    }
  }
}

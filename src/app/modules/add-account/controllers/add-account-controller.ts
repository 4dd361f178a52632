import { makeAutoObservable, observable } from 'mobx';
import type { Bank } from '@/app/data/models/app-update';
import { Selection } from '@/app/data/models/local-rows';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import type { SelectionArguments } from '@/app/modules/selection/controllers/selection-controller';
import { colors } from '@/app/theme/themes';
import { Utils } from '@/app/utils/utils';
import { TextController } from '@/app/widgets/form/text-controller';
import { Command, Nav, Query, tr, type CommandContext, type Lifecycle, type LoadStatus, type PageLife } from '@/framework';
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
  readonly page?: PageLife;
}

const bankRow = (b: Bank): Selection => Selection.create({ id: b.code, title: b.name, iconPath: b.image });

/** "/add-account": choose a bank, type the 24 IBAN digits, check them and send the account. */
export class AddAccountController implements Lifecycle {
  readonly ibanController = new TextController();
  readonly query: Query<Bank[]>;
  /**
   * Checks and sends the account. It records the account on the server, so leaving does not abandon
   * it: back waits for the answer, and an accepted account still returns "refresh" to the opener.
   */
  readonly submit: () => Promise<boolean>;
  /** The add button's spinner: the account is on its way. */
  isLoading = false;
  // The bank chosen on the selection page; until then, the one the route parameter names.
  private chosen: Bank | undefined = undefined;
  private readonly api: AddAccountDeps['api'];
  private readonly bankCode: string | undefined;
  private readonly choose: NonNullable<AddAccountDeps['choose']>;
  private readonly openLink: (url: string) => boolean;

  constructor(deps: AddAccountDeps) {
    this.api = deps.api;
    this.bankCode = deps.bankCode;
    this.choose = deps.choose ?? ((args) => Nav.toNamed<Selection>('/selection', { arguments: args }));
    this.openLink = deps.openLink ?? openUrl;
    this.query = new Query((signal) => this.api.getBanks({ signal }), { signal: deps.page?.signal });
    this.submit = new Command((ctx) => this.send(ctx), { page: deps.page, records: true }).run;
    makeAutoObservable<this, 'api' | 'bankCode' | 'choose' | 'openLink' | 'chosen'>(
      this,
      {
        api: false,
        bankCode: false,
        choose: false,
        openLink: false,
        ibanController: false,
        query: false,
        submit: false,
        chosen: observable.ref,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getBanks();
  }

  get status(): LoadStatus<Bank[]> {
    return this.query.status;
  }

  /** The banks to choose from; undefined until loaded. */
  get banks(): readonly Bank[] | undefined {
    return this.query.value;
  }

  /** The chosen bank; first the one the route parameter names (a bank without a code stands for none), else none. */
  get selectedBank(): Bank {
    if (this.chosen) return this.chosen;
    const wanted = this.bankCode ?? null;
    return this.banks?.find((b) => (b.code ?? null) === wanted) ?? NO_BANK;
  }

  /** The digits typed, without "IR"; the field keeps it up to date on every keystroke. */
  get ibanText(): string {
    return this.ibanController.text;
  }

  get hasBank(): boolean {
    return !isNoBank(this.selectedBank);
  }

  /** Loads the banks (again, for the retry button); the route parameter chooses the bank anew. */
  getBanks(): Promise<void> {
    this.chosen = undefined;
    return this.query.load();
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
    if (bank) this.setChosen(bank);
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

  private setChosen(bank: Bank): void {
    this.chosen = bank;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private async send(ctx: CommandContext): Promise<void> {
    const message = this.validate();
    if (message !== '') {
      Utils.showToast(message);
      return;
    }
    this.setLoading(true);
    try {
      const answer = await ctx.alive(this.api.addAccount(this.selectedBank.code ?? '', this.ibanText, { signal: ctx.signal }));
      if (answer.status === true) {
        Utils.showToast(answer.message ?? '');
        Nav.back('refresh');
      } else {
        Utils.showToast(answer.message ?? '', { color: colors.red1 });
      }
    } catch (e) {
      if (!isCancelled(e)) Utils.showToast(tr('error_connect_server'), { color: colors.red1 });
    } finally {
      this.setLoading(false);
    }
  }
}

import { makeAutoObservable } from 'mobx';
import { isNoDate } from '@/app/utils/date-text';
import { Utils } from '@/app/utils/utils';
import { StepPagerController } from '@/app/widgets/step-pager-controller';
import { Command, tr, type CommandContext, type Lifecycle, type PageLife } from '@/framework';
import { ContractStep, type ContractStepIndex } from './contract-step';
import type { RegisterContractAccountController } from './register-contract-account-controller';
import type { RegisterContractDescriptionController } from './register-contract-description-controller';
import type { RegisterContractFarmController } from './register-contract-farm-controller';
import type { RegisterContractFinalApprovalController } from './register-contract-final-approval-controller';
import type { RegisterContractProviderController } from './register-contract-provider-controller';
import { localMoment } from './register-contract-rules';
import type { RegisterContractSaleOptionsController } from './register-contract-sale-options-controller';
import type { RegisterContractSupplyController } from './register-contract-supply-controller';
import { LEGAL_PERSON, type RegisterContractTypeController } from './register-contract-type-controller';

export const LEGAL_FORM_HINT = 'پر کردن موارد ستاره دار الزامی می باشد.';
export const SUPPLY_TIME_PASSED = 'زمان پایانی تامین گذشته است!';
export const CODE_REQUIRED = 'کد ارسال شده را وارد نمایید.';

export interface RegisterContractDeps {
  provider: RegisterContractProviderController;
  farm: RegisterContractFarmController;
  supply: RegisterContractSupplyController;
  account: RegisterContractAccountController;
  type: RegisterContractTypeController;
  finalApproval: RegisterContractFinalApprovalController;
  saleOptions: RegisterContractSaleOptionsController;
  description: RegisterContractDescriptionController;
  page?: PageLife;
  clock: () => Date;
  /** closes the wizard with its result */
  close: (result?: 'refresh') => void;
  /** replaces the whole stack with the dashboard */
  toDashboard: () => void;
  /** closes the keyboard */
  blur: () => void;
}

/** The contract wizard's frame: which page shows, its rules, and the moves between pages. */
export class RegisterContractController implements Lifecycle {
  readonly pageController = new StepPagerController(ContractStep.provider);
  /** the token of the latest step request; stepping back cancels it */
  cancelToken: AbortController | null = null;
  private readonly deps: RegisterContractDeps;
  /** The preview and the code request: stepping back or leaving cancels them. */
  private readonly ask: Command<[from: ContractStepIndex, token: AbortSignal]>;
  /** The registration records the contract: back waits for its answer, which then shows. */
  private readonly register: Command;

  constructor(deps: RegisterContractDeps) {
    this.deps = deps;
    this.ask = new Command((ctx, from, token) => this.askServer(ctx, from, token), { page: deps.page });
    this.register = new Command((ctx) => this.registerContract(ctx), { page: deps.page, records: true });
    makeAutoObservable<this, 'deps' | 'ask' | 'register'>(
      this,
      { deps: false, ask: false, register: false, pageController: false, cancelToken: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.cancelToken?.abort();
  }

  /** The page shown: the pager's, never held twice. */
  get currentPage(): ContractStepIndex {
    return this.pageController.page as ContractStepIndex;
  }

  /** A step request runs: the button spins, and further presses wait for it. */
  get loading(): boolean {
    return this.ask.running || this.register.running;
  }

  /**
   * "Next" pressed on the page `from`. A press for a page no longer shown, or made while the pager moves
   * and settles, does nothing: it was meant for another page.
   */
  nextPage(from: ContractStepIndex): Promise<void> {
    return this.pageController.accepts(from) ? this.advance(from) : Promise.resolve();
  }

  /**
   * A page's own event moves on from it: the code's fifth digit (typed in the field only the shown page
   * has), an accepted signature. It needs the page shown, not a settled pager.
   */
  continueFrom(from: ContractStepIndex): Promise<void> {
    return this.currentPage === from ? this.advance(from) : Promise.resolve();
  }

  /** The app bar's and the system's back. A back during a move belongs to the page before: it does nothing. */
  onBack(): void {
    if (!this.pageController.accepts()) return;
    this.deps.blur();
    this.cancelToken?.abort();
    this.cancelToken = null;
    const page = this.currentPage;
    if (page === ContractStep.provider) return this.deps.close();
    // From the signature and status pages the contract exists already.
    if (page === ContractStep.signature || page === ContractStep.status) return this.deps.close('refresh');
    if (page === ContractStep.supply || page === ContractStep.saleOptions) this.deps.supply.searchController.clear();
    this.moveTo(page - 1);
  }

  /** The status page's two buttons. */
  backToContracts(): void {
    this.pageController.press(ContractStep.status, () => this.deps.close('refresh'));
  }

  backToHome(): void {
    this.pageController.press(ContractStep.status, this.deps.toDashboard);
  }

  /** The rules of the page shown; the first that fails shows its toast. */
  _validate(): boolean {
    const fail = (text: string) => {
      Utils.showToast(text);
      return false;
    };
    const { provider, supply, account, farm, type, saleOptions, finalApproval } = this.deps;
    const loaded = (s: { status: { kind: string } }) => s.status.kind === 'success';
    switch (this.currentPage) {
      case ContractStep.provider:
        if (!loaded(provider)) return false;
        if ((provider.selectedProvider.id ?? -1) === -1) return fail(tr('select_contracting_party_hint'));
        return true;
      case ContractStep.supply:
        if (!loaded(supply)) return false;
        if ((supply.selectedSupply.id ?? -1) === -1) return fail(tr('select_supply_plan_hint'));
        if (supply.selectedWeight.isZero()) return fail(tr('select_cultivation_volume_hint'));
        return true;
      case ContractStep.account:
        if (!loaded(account)) return false;
        if ((account.selectedAccount.id ?? -1) === -1) return fail(tr('account_required'));
        return true;
      case ContractStep.farm:
        if (!loaded(farm)) return false;
        if (farm.selectedFarms.size === 0) return fail(tr('select_land_hint'));
        if ([...farm.selectedFarms.values()].some((a) => a === 0)) return fail(tr('select_land_area_hint'));
        return true;
      case ContractStep.type:
        if (type.type === LEGAL_PERSON && !type.validateLegal()) return fail(LEGAL_FORM_HINT);
        return true;
      case ContractStep.saleOptions: {
        const plan = saleOptions.supply;
        if (plan.exactDateHarvest) {
          const exact = saleOptions.exactDate;
          if (isNoDate(exact)) return fail(tr('select_supply_date_hint'));
          const final = plan.finalHarvestAt;
          if (exact.getTime() < this.deps.clock().getTime() || (final && exact.getTime() > localMoment(final).getTime())) {
            return fail(saleOptions.supplyDateHint);
          }
        }
        if (saleOptions.supplyHalf === 0) return fail(SUPPLY_TIME_PASSED);
        return true;
      }
      case ContractStep.finalApproval:
        if (finalApproval.pin === '') return fail(CODE_REQUIRED);
        return true;
      default:
        return true;
    }
  }

  private async advance(from: ContractStepIndex): Promise<void> {
    if (this.loading || !this._validate()) return;
    this.cancelToken?.abort();
    const token = new AbortController();
    this.cancelToken = token;
    const { supply, account, farm } = this.deps;
    switch (from) {
      case ContractStep.provider:
        void supply.getSupplies({ cancelToken: token.signal });
        return this.moveTo(ContractStep.supply);
      case ContractStep.supply:
        void account.getAccounts({ cancelToken: token.signal });
        return this.moveTo(ContractStep.account);
      case ContractStep.account:
        void farm.getFarms({ cancelToken: token.signal });
        return this.moveTo(ContractStep.farm);
      case ContractStep.saleOptions:
      case ContractStep.description:
        await this.ask.run(from, token.signal);
        return;
      case ContractStep.finalApproval:
        await this.register.run();
        return;
      case ContractStep.status:
        return;
      default:
        return this.moveTo(from + 1);
    }
  }

  private async askServer(ctx: CommandContext, from: ContractStepIndex, token: AbortSignal): Promise<void> {
    const { description } = this.deps;
    const signal = ctx.signal ? AbortSignal.any([ctx.signal, token]) : token;
    const preview = from === ContractStep.saleOptions;
    const accepted = await ctx.alive(preview ? description.getPreview(signal) : description.sendOtpCode(signal));
    // An answer that comes after the farmer stepped back moves nothing.
    if (accepted && !token.aborted) this.moveTo(preview ? ContractStep.description : ContractStep.finalApproval);
  }

  private async registerContract(ctx: CommandContext): Promise<void> {
    const { supply, finalApproval } = this.deps;
    if (!(await ctx.alive(finalApproval.registerContract()))) return;
    // Without the new contract's id there is nothing to sign: the contract stands, so its status shows.
    const signs = supply.selectedSupply.hasSignature && finalApproval.contractId !== 0;
    this.moveTo(signs ? ContractStep.signature : ContractStep.status);
  }

  private moveTo(page: number): void {
    this.pageController.animateToPage(page);
  }
}

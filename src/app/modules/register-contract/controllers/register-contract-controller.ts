/*
 * Moves the contract wizard between its pages, checking the rules of the page shown before going
 * forward. nextPage takes a fresh cancel token and run number, then either starts the next page's
 * list and moves at once, or waits for a request and moves on success. onBack aborts the token and
 * raises the run number, so a late answer can't move the wizard. Moves go to the pager, and
 * currentPage changes when the pager reports through onPageChanged, so that report must be
 * connected for the steps to advance.
 */
import { makeAutoObservable } from 'mobx';
import { StepPagerController } from '@/app/widgets/step-pager-controller';
import { isNoDate } from '@/app/utils/date-text';
import { Utils } from '@/app/utils/utils';
import { tr, type Lifecycle } from '@/framework';
import type { RegisterContractAccountController } from './register-contract-account-controller';
import type { RegisterContractDescriptionController } from './register-contract-description-controller';
import type { RegisterContractFarmController } from './register-contract-farm-controller';
import type { RegisterContractFinalApprovalController } from './register-contract-final-approval-controller';
import type { RegisterContractProviderController } from './register-contract-provider-controller';
import { localMoment } from './register-contract-rules';
import type { RegisterContractSaleOptionsController } from './register-contract-sale-options-controller';
import type { RegisterContractSupplyController } from './register-contract-supply-controller';
import { LEGAL_PERSON, type RegisterContractTypeController } from './register-contract-type-controller';

/**
 * A count, while the two constants below are indexes from 0: the last page is index 9.
 */
export const PAGE_COUNT = 10;
export const SIGNATURE_PAGE = 8;
export const STATUS_PAGE = 9;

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
  /**
   * Called anew at each date check, so a wizard left open compares with the present time.
   */
  clock: () => Date;
  /** closes the wizard with its result */
  close: (result?: 'refresh') => void;
  blur?: () => void;
}

function blurActive(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The contract wizard's frame: which page shows, its rules, and the moves between pages. */
export class RegisterContractController implements Lifecycle {
  readonly pageController = new StepPagerController(0);
  /** the page shown, as the pager reports it */
  currentPage = 0;
  /**
   * Also the lock that makes nextPage ignore a repeat press.
   */
  loading = false;
  cancelToken: AbortController | null = null;
  closed = false;
  private readonly deps: RegisterContractDeps;
  /** Each move's run; back makes the running one stale, and a stale run neither moves nor clears `loading`. */
  private run = 0;

  constructor(deps: RegisterContractDeps) {
    this.deps = deps;
    // Methods are bound so they can be handed over as plain callbacks. The token and run number
    // are bookkeeping and stay unobserved.
    makeAutoObservable<this, 'deps' | 'run'>(this, { deps: false, run: false, pageController: false, cancelToken: false }, { autoBind: true });
  }

  onClose(): void {
    this.closed = true;
    this.cancelToken?.abort();
  }

  /** The pager's report: a move to `page` has started. */
  onPageChanged(page: number): void {
    this.currentPage = page;
  }

  async nextPage(): Promise<void> {
    // A repeat press (or a fifth digit) while a step request runs neither cancels nor resends it.
    if (this.loading) return;
    // Comes before the abort, so a press that fails a rule leaves the earlier token untouched.
    if (!this._validate()) return;
    this.cancelToken?.abort();
    const token = new AbortController();
    this.cancelToken = token;
    const run = ++this.run;
    this.loading = true;
    const { supply, account, farm, description, finalApproval } = this.deps;
    const page = this.currentPage;
    try {
      switch (page) {
        case 0:
          // Not awaited: the load starts first, the page moves at once, and the return still
          // passes through the finally block that clears loading.
          void supply.getSupplies({ cancelToken: token.signal });
          return this.moveTo(page + 1);
        case 1:
          void account.getAccounts({ cancelToken: token.signal });
          return this.moveTo(page + 1);
        case 2:
          void farm.getFarms({ cancelToken: token.signal });
          return this.moveTo(page + 1);
        case 3:
        case 4:
        case SIGNATURE_PAGE:
          return this.moveTo(page + 1);
        case 5:
          // The run is compared after the await, because the user may have gone back while the
          // preview was being fetched, even if the answer is a success.
          if ((await description.getPreview(token.signal)) && run === this.run) this.moveTo(6);
          return;
        case 6:
          if ((await description.sendOtpCode(token.signal)) && run === this.run) this.moveTo(7);
          return;
        case 7:
          if ((await finalApproval.registerContract(token.signal)) && run === this.run) {
            // A missing hasSignature counts as false and skips the signature page.
            this.moveTo(supply.selectedSupply.hasSignature ? SIGNATURE_PAGE : STATUS_PAGE);
          }
          return;
      }
    } finally {
      // With run 1 pending, back makes it 2 and a new press 3. When run 1 ends it must leave
      // loading alone, since that now belongs to run 3.
      if (run === this.run) this.setLoading(false);
    }
  }

  onBack(): void {
    (this.deps.blur ?? blurActive)();
    this.cancelToken?.abort();
    this.cancelToken = null;
    // Aborting alone is not enough, as an answer may already be on its way. Raising the number
    // also covers that case.
    this.run++;
    this.loading = false;
    const page = this.currentPage;
    if (page === 0) return this.deps.close();
    // From the signature and status pages the contract exists already.
    if (page === SIGNATURE_PAGE || page === STATUS_PAGE) return this.deps.close('refresh');
    if (page === 1 || page === 5) this.deps.supply.searchController.clear();
    this.moveTo(page - 1);
  }

  /** The rules of the page shown; the first that fails shows its toast. */
  _validate(): boolean {
    // Returning false from here lets a rule show its toast and fail in one statement.
    const fail = (text: string) => {
      Utils.showToast(text);
      return false;
    };
    const { provider, supply, account, farm, type, saleOptions, finalApproval } = this.deps;
    const loaded = (s: { status: { kind: string } }) => s.status.kind === 'success';
    switch (this.currentPage) {
      case 0:
        // While a list is loading, empty or failed, the page is blocked without a toast. The same
        // holds for the next three pages.
        if (!loaded(provider)) return false;
        // An absent id and -1 both mean nothing is chosen.
        if ((provider.selectedProvider.id ?? -1) === -1) return fail(tr('select_contracting_party_hint'));
        return true;
      case 1:
        if (!loaded(supply)) return false;
        if ((supply.selectedSupply.id ?? -1) === -1) return fail(tr('select_supply_plan_hint'));
        if (supply.selectedWeight.isZero()) return fail(tr('select_cultivation_volume_hint'));
        return true;
      case 2:
        if (!loaded(account)) return false;
        if ((account.selectedAccount.id ?? -1) === -1) return fail(tr('account_required'));
        return true;
      case 3:
        if (!loaded(farm)) return false;
        if (farm.selectedFarms.size === 0) return fail(tr('select_land_hint'));
        // A unit gets area 0 when it is selected, so this catches units whose slider was not
        // moved. Areas that round to 0.00 are caught too.
        if ([...farm.selectedFarms.values()].some((a) => a === 0)) return fail(tr('select_land_area_hint'));
        return true;
      case 4:
        // For other person types a half-filled legal form is ignored.
        if (type.type === LEGAL_PERSON && !type.validateLegal()) return fail(LEGAL_FORM_HINT);
        return true;
      case 5: {
        const plan = saleOptions.supply;
        if (plan.exactDateHarvest) {
          const exact = saleOptions.exactDate;
          if (isNoDate(exact)) return fail(tr('select_supply_date_hint'));
          const final = plan.finalHarvestAt;
          // Both bounds are inclusive, and without a final harvest date there is no upper one.
          if (exact.getTime() < this.deps.clock().getTime() || (final && exact.getTime() > localMoment(final).getTime())) {
            return fail(saleOptions.supplyDateHint);
          }
        }
        // Applies to plans with an exact date as well, even after that date has passed its checks.
        if (saleOptions.supplyHalf === 0) return fail(SUPPLY_TIME_PASSED);
        return true;
      }
      case 7:
        // Length is not checked: a code of three digits passes and is sent.
        if (finalApproval.pin === '') return fail(CODE_REQUIRED);
        return true;
      default:
        return true;
    }
  }

  private moveTo(page: number): void {
    this.pageController.animateToPage(page);
  }

  /**
   * A separate action, because code after an await no longer runs inside the action that began it.
   */
  private setLoading(v: boolean): void {
    this.loading = v;
  }
}

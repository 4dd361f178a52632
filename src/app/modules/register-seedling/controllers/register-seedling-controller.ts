import { makeAutoObservable } from 'mobx';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import { Utils } from '@/app/utils/utils';
import { StepPagerController } from '@/app/widgets/step-pager-controller';
import { tr, type Lifecycle } from '@/framework';
import type { RegisterSeedlingContractController } from './register-seedling-contract-controller';
import type { RegisterSeedlingProductController } from './register-seedling-product-controller';

export interface RegisterSeedlingDeps {
  readonly api: Pick<ApiProvider, 'purchaseAgriculture'>;
  readonly contract: RegisterSeedlingContractController;
  readonly product: RegisterSeedlingProductController;
  /** Makes the orders list below reload, when there is one. */
  readonly reloadOrders: () => void;
  /** Leaves the wizard. */
  readonly close: () => void;
  /** Takes the keyboard focus away. */
  readonly dropFocus: () => void;
}

/** The order's tracking code from the answer's `data`; "unknown" when it has none. */
export function trackingCodeOf(data: unknown): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return 'unknown';
  const uniqid: unknown = (data as Record<string, unknown>).uniqid;
  if (typeof uniqid === 'string') return uniqid;
  return typeof uniqid === 'number' ? String(uniqid) : 'unknown';
}

/** The wizard's pages. */
export const SeedlingStep = { contract: 0, products: 1, invoice: 2, status: 3 } as const;

export const CHOOSE_CONTRACT = 'لطفا قرارداد مورد نظر خود را انتخاب کنید.';
export const CHOOSE_PRODUCTS = 'لطفا نهاده های مورد نظر خود را تعیین کنید.';

/** "/register-seedling": the four-page order wizard and its purchase. */
export class RegisterSeedlingController implements Lifecycle {
  readonly pageController = new StepPagerController(SeedlingStep.contract);
  isLoading = false;
  cancelToken: AbortController | undefined = undefined;
  isPaid = false;
  trackingCode = '';
  private readonly deps: RegisterSeedlingDeps;

  constructor(deps: RegisterSeedlingDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(this, { deps: false, pageController: false, cancelToken: false }, { autoBind: true });
  }

  onClose(): void {
    this.cancelPurchase();
  }

  get currentPage(): number {
    return this.pageController.page;
  }

  /** The rule the current page breaks, as its message; none when it may go on. */
  validate(): string | undefined {
    if (this.currentPage === SeedlingStep.contract && !this.deps.contract.hasContract) return CHOOSE_CONTRACT;
    if (this.currentPage === SeedlingStep.products && this.deps.product.basket.size === 0) return CHOOSE_PRODUCTS;
    return undefined;
  }

  nextPage(): void {
    const message = this.validate();
    if (message) return Utils.showToast(message);
    switch (this.currentPage) {
      case SeedlingStep.contract:
        void this.deps.product.getAgriculturePrices(this.deps.contract.contract.id ?? -1);
        return this.moveTo(SeedlingStep.products);
      case SeedlingStep.products:
        return this.moveTo(SeedlingStep.invoice);
      case SeedlingStep.invoice:
        if (!this.isPaid) return void this._payment();
        return this.moveTo(SeedlingStep.status);
    }
  }

  /** The app bar's and the system's back: a page back, or out from the first and the last. */
  onBack(): void {
    this.deps.dropFocus();
    switch (this.currentPage) {
      case SeedlingStep.products:
        return this.moveTo(SeedlingStep.contract);
      case SeedlingStep.invoice:
        this.cancelPurchase();
        return this.moveTo(SeedlingStep.products);
      default:
        return this.deps.close();
    }
  }

  async _payment(): Promise<void> {
    // One purchase at a time: a second tap while one is out sends nothing.
    if (this.isLoading) return;
    this.isLoading = true;
    const token = new AbortController();
    this.cancelToken = token;
    const { contract, product } = this.deps;
    try {
      const answer = await this.deps.api.purchaseAgriculture(contract.contract.id ?? -1, product.basket.entries(), { signal: token.signal });
      if (token.signal.aborted) return;
      if (answer.status === true) {
        this.trackingCode = trackingCodeOf(answer.data.data);
        this.isPaid = true;
        this.deps.reloadOrders();
        this.nextPage();
      }
      if (answer.message) Utils.showToast(answer.message);
    } catch (e) {
      if (token.signal.aborted || isCancelled(e)) return;
      Utils.showToast(tr('connection_failed'));
    } finally {
      if (this.cancelToken === token) {
        this.cancelToken = undefined;
        this.isLoading = false;
      }
    }
  }

  /** Aborting cannot undo a purchase the server may have recorded, so the orders list reloads anyway. */
  private cancelPurchase(): void {
    const token = this.cancelToken;
    if (!token) return;
    token.abort();
    this.cancelToken = undefined;
    this.isLoading = false;
    this.deps.reloadOrders();
  }

  private moveTo(page: number): void {
    this.pageController.animateToPage(page);
  }
}

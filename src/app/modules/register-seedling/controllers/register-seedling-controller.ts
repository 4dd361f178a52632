import { makeAutoObservable } from 'mobx';
import type { DataStatus } from '@/app/data/models/data-status';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import { Utils } from '@/app/utils/utils';
import { StepPagerController } from '@/app/widgets/step-pager-controller';
import { Command, Nav, tr, type CommandContext, type Lifecycle, type PageLife } from '@/framework';
import type { RegisterSeedlingContractController } from './register-seedling-contract-controller';
import type { RegisterSeedlingProductController } from './register-seedling-product-controller';

export interface RegisterSeedlingDeps {
  readonly api: Pick<ApiProvider, 'purchaseAgriculture'>;
  readonly contract: RegisterSeedlingContractController;
  readonly product: RegisterSeedlingProductController;
  /** Tells the orders list that the farmer's orders changed. */
  readonly ordersChanged: () => void;
  /** Leaves the wizard. */
  readonly close: () => void;
  /** Takes the keyboard focus away. */
  readonly dropFocus: () => void;
  readonly page?: PageLife;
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
export type SeedlingStep = (typeof SeedlingStep)[keyof typeof SeedlingStep];

export const CHOOSE_CONTRACT = 'لطفا قرارداد مورد نظر خود را انتخاب کنید.';
export const CHOOSE_PRODUCTS = 'لطفا نهاده های مورد نظر خود را تعیین کنید.';

/** "/register-seedling": the four-page order wizard and its purchase. */
export class RegisterSeedlingController implements Lifecycle {
  readonly pageController = new StepPagerController(SeedlingStep.contract);
  isPaid = false;
  trackingCode = '';
  /**
   * The purchase records the order on the server: leaving would not undo it, so back waits for its
   * answer and the farmer sees how it ended.
   */
  readonly purchase: Command;
  private readonly deps: RegisterSeedlingDeps;

  constructor(deps: RegisterSeedlingDeps) {
    this.deps = deps;
    this.purchase = new Command((ctx) => this._payment(ctx), { page: deps.page, records: true });
    makeAutoObservable<this, 'deps'>(this, { deps: false, pageController: false, purchase: false }, { autoBind: true });
  }

  onInit(): void {
    // The system back and the app bar's step through the wizard instead of leaving it.
    const page = this.deps.page;
    if (page)
      Nav.onBack(() => {
        this.onBack();
        return true;
      }, page);
  }

  get currentPage(): SeedlingStep {
    return this.pageController.page as SeedlingStep;
  }

  get isLoading(): boolean {
    return this.purchase.running;
  }

  /** The rule the current page breaks, as its message; none when it may go on. */
  validate(): string | undefined {
    if (this.currentPage === SeedlingStep.contract && !this.deps.contract.hasContract) return CHOOSE_CONTRACT;
    if (this.currentPage === SeedlingStep.products && this.deps.product.basket.size === 0) return CHOOSE_PRODUCTS;
    return undefined;
  }

  /**
   * The floating button of step `from`. A press for a step no longer shown, or made while the pager
   * moves and settles, is dropped: the button turns into the purchase in the same spot, and a quick
   * second tap must not buy what the farmer has not seen.
   */
  nextPage(from: SeedlingStep): void {
    this.pageController.press(from, this.goOn);
  }

  private goOn(): void {
    const message = this.validate();
    if (message) return Utils.showToast(message);
    switch (this.currentPage) {
      case SeedlingStep.contract:
        this.deps.product.getAgriculturePrices(this.deps.contract.contract.id ?? -1);
        return this.moveTo(SeedlingStep.products);
      case SeedlingStep.products:
        return this.moveTo(SeedlingStep.invoice);
      case SeedlingStep.invoice:
        if (!this.isPaid) return void this.purchase.run();
        return this.moveTo(SeedlingStep.status);
    }
  }

  /** A page back, or out from the first and the last. */
  onBack(): void {
    this.deps.dropFocus();
    switch (this.currentPage) {
      case SeedlingStep.products:
        return this.moveTo(SeedlingStep.contract);
      case SeedlingStep.invoice:
        return this.moveTo(SeedlingStep.products);
      default:
        return this.deps.close();
    }
  }

  async _payment(ctx: CommandContext): Promise<void> {
    const { contract, product } = this.deps;
    let answer: DataStatus;
    try {
      answer = await ctx.alive(this.deps.api.purchaseAgriculture(contract.contract.id ?? -1, product.basket.entries(), { signal: ctx.signal }));
    } catch (e) {
      if (!isCancelled(e)) Utils.showToast(tr('connection_failed'));
      return;
    }
    if (answer.status === true) this.paid(answer);
    if (answer.message) Utils.showToast(answer.message);
  }

  private paid(answer: DataStatus): void {
    this.trackingCode = trackingCodeOf(answer.data.data);
    this.isPaid = true;
    this.deps.ordersChanged();
    this.moveTo(SeedlingStep.status);
  }

  private moveTo(page: SeedlingStep): void {
    this.pageController.animateToPage(page);
  }
}

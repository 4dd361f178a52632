import Decimal from 'decimal.js';
import { makeAutoObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { Supply } from '@/app/data/models/supply';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import { toAsciiDigits } from '@/app/utils/extensions';
import { TextController } from '@/app/widgets/form/text-controller';
import { LoadStatus, type Lifecycle } from '@/framework';
import type { RegisterContractProviderController } from './register-contract-provider-controller';

export const NONE_SUPPLY: Supply = Supply.create({ id: -1 });

const STEP = new Decimal('0.1');
const ZERO = new Decimal(0);
// Decimal.js also reads "1e3", "0x1f", "Infinity" and "-1": only plain digits with one point pass.
const PLAIN_NUMBER = /^\d*\.?\d*$/;

/** What choosing a plan tells the sale-options step. */
export interface SaleOptionsReset {
  supply: Supply;
  reset(): void;
}

export interface SupplyDeps {
  api: ApiProvider;
  provider: Pick<RegisterContractProviderController, 'selectedProvider'>;
  saleOptions: SaleOptionsReset;
}

/** Page 2: the supply plan and the volume. */
export class RegisterContractSupplyController implements Lifecycle {
  supplies: readonly Supply[] | null = null;
  filteredSupplies: readonly Supply[] = [];
  selectedSupply: Supply = NONE_SUPPLY;
  selectedWeight: Decimal = ZERO;
  status: LoadStatus = LoadStatus.loading();
  readonly searchController = new TextController();
  readonly weightController = new TextController('0');
  private readonly deps: SupplyDeps;
  private run = 0;
  private searchListener: IReactionDisposer | null = null;

  constructor(deps: SupplyDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'run' | 'searchListener'>(
      this,
      {
        deps: false,
        run: false,
        searchListener: false,
        searchController: false,
        weightController: false,
        supplies: observable.ref,
        filteredSupplies: observable.ref,
        selectedSupply: observable.ref,
        selectedWeight: observable.ref,
        status: observable.ref,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.searchListener = reaction(() => this.searchController.text, () => this.searchSupply());
  }

  onClose(): void {
    this.searchListener?.();
    this.searchListener = null;
  }

  /** The cap of the volume: the plan's weight (absent as 0). */
  get cap(): Decimal {
    return new Decimal(this.selectedSupply.weight ?? 0);
  }

  get isChosen(): boolean {
    return (this.selectedSupply.id ?? -1) !== -1;
  }

  async getSupplies({ cancelToken }: { cancelToken?: AbortSignal } = {}): Promise<void> {
    const run = ++this.run;
    this.selectedSupply = NONE_SUPPLY;
    this.status = LoadStatus.loading();
    const providerId = this.deps.provider.selectedProvider.id;
    // The provider step lets no provider without an id through; should one slip by, nothing can be asked.
    if (providerId === undefined || providerId === -1) {
      this.status = LoadStatus.error();
      return;
    }
    try {
      const list = await this.deps.api.getSupplies(providerId, { signal: cancelToken });
      this.loaded(run, list);
    } catch (e) {
      this.failed(run, e);
    }
  }

  selectSupply(plan: Supply): void {
    this.selectedSupply = plan === this.selectedSupply ? NONE_SUPPLY : plan;
    this.selectedWeight = ZERO;
    this.weightController.setText('0');
    this.deps.saleOptions.supply = plan;
    this.deps.saleOptions.reset();
  }

  searchSupply(): void {
    const text = this.searchController.text;
    const all = this.supplies ?? [];
    if (text.length < 3) {
      this.filteredSupplies = all;
      return;
    }
    const found = all.filter((s) => (s.title ?? '').includes(text));
    if (this.isChosen && !found.includes(this.selectedSupply)) found.push(this.selectedSupply);
    this.filteredSupplies = found;
  }

  incrementWeight(): void {
    const cap = this.cap;
    if (!this.selectedWeight.lessThan(cap)) return;
    this.setWeight(Decimal.min(this.selectedWeight.plus(STEP), cap));
  }

  decrementWeight(): void {
    if (!this.selectedWeight.greaterThan(0)) return;
    this.setWeight(Decimal.max(this.selectedWeight.minus(STEP), ZERO));
  }

  /** Every edit of the volume field. Returns whether the text was cut back (the caret then goes to the end). */
  onChangedValue(typed: string): boolean {
    const text = toAsciiDigits(typed).replace(/\u066b/g, '.');
    if (text === '' || text === '.') {
      this.selectedWeight = ZERO;
      this.weightController.setText(text);
      return false;
    }
    if (PLAIN_NUMBER.test(text)) {
      const value = new Decimal(text);
      if (!value.greaterThan(this.cap)) {
        this.selectedWeight = value;
        this.weightController.setText(text);
        return false;
      }
    }
    this.weightController.setText(text.slice(0, -1));
    return true;
  }

  private setWeight(w: Decimal): void {
    this.selectedWeight = w;
    this.weightController.setText(w.toFixed());
  }

  private loaded(run: number, list: readonly Supply[]): void {
    if (run !== this.run) return;
    this.supplies = list;
    this.filteredSupplies = list;
    this.status = list.length > 0 ? LoadStatus.success(undefined) : LoadStatus.empty();
  }

  private failed(run: number, e: unknown): void {
    // A cancelled load leaves the spinner: the farmer has left the page or is about to ask again.
    if (run !== this.run || isCancelled(e)) return;
    this.status = LoadStatus.error(e instanceof Error ? e.message : undefined);
  }
}

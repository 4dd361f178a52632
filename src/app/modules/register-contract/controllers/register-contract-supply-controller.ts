import Decimal from 'decimal.js';
import { makeAutoObservable, observable, reaction } from 'mobx';
import { Supply } from '@/app/data/models/supply';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { toAsciiDigits } from '@/app/utils/extensions';
import { TextController } from '@/app/widgets/form/text-controller';
import type { LoadStatus, PageLife } from '@/framework';
import type { RegisterContractProviderController } from './register-contract-provider-controller';
import { StepLoad } from './step-load';

/**
 * Stands for "no plan", so selectedSupply is never null; isChosen recognises it by the id -1.
 */
export const NONE_SUPPLY: Supply = Supply.create({ id: -1 });

/**
 * A decimal step keeps repeated additions exact, so ten steps from 0 make 1.
 */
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
  page?: PageLife;
  /**
   * Read anew at each load, so a changed provider takes effect with the next getSupplies.
   */
  provider: Pick<RegisterContractProviderController, 'selectedProvider'>;
  saleOptions: SaleOptionsReset;
}

/** Page 2: the supply plan and the volume. */
export class RegisterContractSupplyController {
  selectedSupply: Supply = NONE_SUPPLY;
  selectedWeight: Decimal = ZERO;
  readonly searchController = new TextController();
  readonly weightController = new TextController('0');
  /** The plans the search text matched; none: every plan shows. */
  private searchResult: readonly Supply[] | null = null;
  private readonly deps: SupplyDeps;
  private readonly list: StepLoad<Supply>;

  constructor(deps: SupplyDeps) {
    this.deps = deps;
    this.list = new StepLoad((signal) => this.fetch(signal), { page: deps.page, emptyWhenNone: true });
    makeAutoObservable<this, 'deps' | 'list' | 'searchResult'>(
      this,
      {
        deps: false,
        list: false,
        searchController: false,
        weightController: false,
        searchResult: observable.ref,
        selectedSupply: observable.ref,
        selectedWeight: observable.ref,
      },
      { autoBind: true },
    );
    const stop = reaction(() => this.searchController.text, () => this.searchSupply());
    deps.page?.signal.addEventListener('abort', stop, { once: true });
  }

  get status(): LoadStatus<readonly Supply[]> {
    return this.list.query.status;
  }

  /** Every plan of the last list loaded, or none before the first answer. */
  get supplies(): readonly Supply[] | null {
    return this.list.query.last ?? null;
  }

  get filteredSupplies(): readonly Supply[] {
    return this.searchResult ?? this.supplies ?? [];
  }

  /** The cap of the volume: the plan's weight (absent as 0). */
  get cap(): Decimal {
    return new Decimal(this.selectedSupply.weight ?? 0);
  }

  get isChosen(): boolean {
    // A plan without an id also counts as not chosen.
    return (this.selectedSupply.id ?? -1) !== -1;
  }

  async getSupplies({ cancelToken }: { cancelToken?: AbortSignal } = {}): Promise<void> {
    this.selectedSupply = NONE_SUPPLY;
    await this.list.load(cancelToken);
    // A new list shows whole, whatever the search box holds.
    if (this.status.kind !== 'loading') this.setSearchResult(null);
  }

  selectSupply(plan: Supply): void {
    // Compared by reference: a second tap on the same object removes the choice.
    this.selectedSupply = plan === this.selectedSupply ? NONE_SUPPLY : plan;
    this.selectedWeight = ZERO;
    this.weightController.setText('0');
    // Uses the tapped plan, even when the tap removed the choice, and sets it before reset so that
    // reset already finds it.
    this.deps.saleOptions.supply = plan;
    this.deps.saleOptions.reset();
  }

  searchSupply(): void {
    const text = this.searchController.text;
    if (text.length < 3) return this.setSearchResult(null);
    const found = (this.supplies ?? []).filter((s) => (s.title ?? '').includes(text));
    if (this.isChosen && !found.includes(this.selectedSupply)) found.push(this.selectedSupply);
    this.setSearchResult(found);
  }

  incrementWeight(): void {
    const cap = this.cap;
    if (!this.selectedWeight.lessThan(cap)) return;
    // At 9.95 with a cap of 10, the sum 10.05 is cut to 10.
    this.setWeight(Decimal.min(this.selectedWeight.plus(STEP), cap));
  }

  decrementWeight(): void {
    if (!this.selectedWeight.greaterThan(0)) return;
    this.setWeight(Decimal.max(this.selectedWeight.minus(STEP), ZERO));
  }

  /** Every edit of the volume field. Returns whether the text was cut back (the caret then goes to the end). */
  onChangedValue(typed: string): boolean {
    // U+066B is the Arabic decimal separator, so "۲٫۵" is read as "2.5".
    const text = toAsciiDigits(typed).replace(/\u066b/g, '.');
    // Both texts would pass PLAIN_NUMBER, but the Decimal constructor throws on them, so they are
    // handled first.
    if (text === '' || text === '.') {
      this.selectedWeight = ZERO;
      this.weightController.setText(text);
      return false;
    }
    if (PLAIN_NUMBER.test(text)) {
      const value = new Decimal(text);
      if (!value.greaterThan(this.cap)) {
        this.selectedWeight = value;
        // The text stays as typed: "01" remains in the field while the volume is 1.
        this.weightController.setText(text);
        return false;
      }
    }
    // The volume keeps its former value: with a cap of 10, typing "15" after "1" leaves "1" and 1.
    this.weightController.setText(text.slice(0, -1));
    return true;
  }

  private fetch(signal: AbortSignal): Promise<readonly Supply[]> {
    const providerId = this.deps.provider.selectedProvider.id;
    // The provider step lets no provider without an id through; should one slip by, nothing can be asked.
    if (providerId === undefined || providerId === -1) return Promise.reject(new Error('no provider id'));
    return this.deps.api.getSupplies(providerId, { signal });
  }

  private setWeight(w: Decimal): void {
    this.selectedWeight = w;
    // toFixed without an argument never writes an exponent and adds no trailing zeros.
    this.weightController.setText(w.toFixed());
  }

  private setSearchResult(r: readonly Supply[] | null): void {
    this.searchResult = r;
  }
}

import { makeAutoObservable, observable } from 'mobx';
import type { AgriculturePrice } from '@/app/data/models/agriculture';
import { SeedlingBasket } from '@/app/data/models/local-rows';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import type { PaymentType } from '@/app/utils/enums';
import { amountText } from '@/app/utils/amount-text';
import { toPersianDigits } from '@/app/utils/extensions';
import type { InvoiceRow } from '@/app/widgets/invoice-table';
import { Query, tr, type PageLife } from '@/framework';

export interface RegisterSeedlingProductDeps {
  readonly api: Pick<ApiProvider, 'getAgriculturePrices'>;
  /** Shows the quantity wheel lower..upper (empty when upper < lower); answers the choice, 0 when closed. */
  readonly askVolume: (range: { lower: number; upper: number }) => Promise<number>;
  /** Shows the payment dialog for a line; answers its choice, "unknown" when dismissed. */
  readonly askPaymentType: (price: AgriculturePrice, volume: number) => Promise<PaymentType>;
  readonly page?: PageLife;
}

/** The wheel's bounds for a price: 1..its cart maximum (1 when absent); empty when that is below 1. */
export function volumeRange(price: AgriculturePrice): { lower: number; upper: number } {
  return { lower: 1, upper: price.maxAllowToCart ?? 1 };
}

/** A fixed-price line cannot have its amount changed. */
export const isUnchangeable = (price: AgriculturePrice) => price.totalPrice === 10;

/** Page 1 and 2 of the order wizard: the contract's prices and the farmer's basket. */
export class RegisterSeedlingProductController {
  /** The chosen contract's prices; the latest load wins. */
  readonly priceList: Query<readonly AgriculturePrice[]>;
  /** price id → line, in the order the lines were added. */
  readonly basket = observable.map<number, SeedlingBasket>();
  /** The payment dialog's choice while it is open. */
  paymentType: PaymentType = 'unknown';
  private readonly deps: RegisterSeedlingProductDeps;
  private contractId: number | undefined;

  constructor(deps: RegisterSeedlingProductDeps) {
    this.deps = deps;
    this.priceList = new Query<readonly AgriculturePrice[]>((signal) => deps.api.getAgriculturePrices(this.contractId ?? -1, { signal }), {
      signal: deps.page?.signal,
      isEmpty: (prices) => prices.length === 0,
    });
    makeAutoObservable<this, 'deps' | 'contractId'>(this, { deps: false, contractId: false, basket: false, priceList: false }, { autoBind: true });
  }

  /** The prices last loaded: the basket's lines keep their names and amounts through a reload. */
  get prices(): readonly AgriculturePrice[] {
    return this.priceList.last ?? [];
  }

  /** Loads the prices of a contract (not awaited: the products page shows its spinner meanwhile). */
  getAgriculturePrices(contractId: number): void {
    this.contractId = contractId;
    void this.priceList.load();
  }

  retry(): void {
    if (this.contractId !== undefined) void this.priceList.load();
  }

  clearBasket(): void {
    this.basket.clear();
  }

  async selectPrice(price: AgriculturePrice): Promise<void> {
    const id = price.priceId;
    if (id === undefined) return;
    if (this.basket.has(id)) {
      this.basket.delete(id);
      return;
    }
    const volume = await this._getProductVolume(price);
    if (volume <= 0) return;
    const paymentType = await this._getPaymentType(price, volume);
    if (paymentType === 'unknown') return;
    this.basket.set(id, SeedlingBasket.create({ volume, paymentType }));
  }

  async _getProductVolume(price: AgriculturePrice): Promise<number> {
    const range = volumeRange(price);
    const chosen = await this.deps.askVolume(range);
    // An empty wheel answers its starting value; nothing can be chosen from it.
    if (range.upper < range.lower) return 0;
    return Math.round(chosen);
  }

  async _getPaymentType(price: AgriculturePrice, volume: number): Promise<PaymentType> {
    this.setPaymentType('cash');
    return this.deps.askPaymentType(price, volume);
  }

  setPaymentType(type: PaymentType): void {
    this.paymentType = type;
  }

  /** A row tap or a tick: the value, or none when the row already holds it. */
  togglePaymentType(type: Exclude<PaymentType, 'unknown'>): void {
    this.paymentType = this.paymentType === type ? 'unknown' : type;
  }

  priceOf(priceId: number): AgriculturePrice | undefined {
    return this.prices.find((p) => p.priceId === priceId);
  }

  /** Whole toman: the product's price times the quantity, cut (not the cut price times the quantity). */
  lineAmount(priceId: number, volume: number | undefined): number {
    return Math.trunc((this.priceOf(priceId)?.price ?? 0) * (volume ?? 0));
  }

  getInvoiceAmount(): number {
    let sum = 0;
    for (const [id, line] of this.basket) sum += this.lineAmount(id, line.volume);
    return sum;
  }

  /** No credit is taken off here; the server settles it. */
  getPayableAmount(): number {
    return this.getInvoiceAmount();
  }

  get invoiceRows(): InvoiceRow[] {
    return Array.from(this.basket, ([id, line]) => ({
      key: id,
      name: this.priceOf(id)?.productName ?? '',
      quantity: `${line.volume ?? 0} عدد`,
      status: tr('normal'),
      price: amountText(this.lineAmount(id, line.volume)),
    }));
  }

  /** The card's quantity line while the price is in the basket; undefined otherwise. */
  volumeText(price: AgriculturePrice): string | undefined {
    const line = price.priceId === undefined ? undefined : this.basket.get(price.priceId);
    if (!line) return undefined;
    const fixed = isUnchangeable(price) ? `(${tr('unchangeable')})` : '';
    return toPersianDigits(`${tr('volume')}: ${line.volume ?? 0} عدد ${fixed}`);
  }
}

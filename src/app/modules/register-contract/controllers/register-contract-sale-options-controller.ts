import { makeAutoObservable, observable } from 'mobx';
import { SelectableItem } from '@/app/data/models/local-rows';
import { WareHouses, type Supply } from '@/app/data/models/supply';
import { isNoDate, NO_DATE, toJalaliParts, type DayParts } from '@/app/utils/date-text';
import { monthsString } from '@/app/utils/months';
import { tr } from '@/framework';

import { NONE_SUPPLY } from './register-contract-supply-controller';
import { jalaliLocalDate, offeredMonths, roundHalfAwayFromZero, sellPricesValues, supplyDateHintText } from './register-contract-rules';

export const NONE_WAREHOUSE: WareHouses = WareHouses.create({ id: -1 });

export const GUARANTEED = 1;
export const AGREED = 2;

/** The sheets and dialogs the page opens; each resolves with the choice, or undefined when dismissed. */
export interface SaleOptionsPickers {
  pickYear(first: number, last: number, initial: number): Promise<number | undefined>;
  pickMonth(names: readonly string[], initial: string): Promise<string | undefined>;
  /** Jalali day later than today, or undefined (the picker itself refuses today and the past) */
  pickFutureDate(initial: Date): Promise<DayParts | undefined>;
  pickWarehouse(items: readonly SelectableItem[], chosen: SelectableItem): Promise<SelectableItem | undefined>;
}

export interface SaleOptionsDeps {
  clock: () => Date;
  pickers: SaleOptionsPickers;
}

/** Page 6: sale type, price, warehouse and supply date. */
export class RegisterContractSaleOptionsController {
  /** Jalali, fixed when the wizard opens */
  readonly today: DayParts;
  saleType = GUARANTEED;
  supply: Supply = NONE_SUPPLY;
  sellPrice = -1;
  exactDate: Date = NO_DATE;
  supplyYear = 0;
  supplyMonth = 0;
  /** 0 none, 1 first half of the month, 2 second half */
  supplyHalf = 0;
  wareHouse: WareHouses = NONE_WAREHOUSE;
  private readonly deps: SaleOptionsDeps;

  constructor(deps: SaleOptionsDeps) {
    this.deps = deps;
    this.today = toJalaliParts(deps.clock());
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, today: false, supply: observable.ref, exactDate: observable.ref, wareHouse: observable.ref, supplyDateHint: false },
      { autoBind: true },
    );
  }

  /** The plan's final harvest day in the Jalali calendar, or today when it has none. */
  get final(): DayParts {
    const f = this.supply.finalHarvestAt;
    return f ? toJalaliParts(f) : this.today;
  }

  get isDisabledFirstHalf(): boolean {
    return this.supplyYear === this.today.y && this.supplyMonth === this.today.mo && this.today.d >= 15;
  }

  get isDisabledSecondHalf(): boolean {
    const f = this.final;
    return this.supplyYear === f.y && this.supplyMonth === f.mo && f.d < 30;
  }

  get roundedPlanPrice(): number {
    return roundHalfAwayFromZero(this.supply.price ?? 0);
  }

  get hasExactDate(): boolean {
    return !isNoDate(this.exactDate);
  }

  /**
   * The chosen day while the plan asks for one, else the middle (15th) or end (30th, clamped) of the
   * chosen month, at local midnight. A day chosen for an earlier plan is neither shown nor sent.
   */
  get supplyDate(): Date {
    if (this.supply.exactDateHarvest && this.hasExactDate) return this.exactDate;
    return jalaliLocalDate(this.supplyYear, this.supplyMonth, this.supplyHalf === 1 ? 15 : 30);
  }

  /** Read with the present moment each time. */
  get supplyDateHint(): string {
    return supplyDateHintText(this.deps.clock(), this.supply.finalHarvestAt);
  }

  get monthName(): string {
    return monthsString[this.supplyMonth - 1] ?? '';
  }

  reset(): void {
    this.supplyYear = this.today.y;
    this.supplyMonth = this.today.mo;
    this.sellPrice = this.roundedPlanPrice;
    if (!this.isDisabledFirstHalf) this.supplyHalf = 1;
    if (!this.isDisabledSecondHalf) this.supplyHalf = 2;
    // An agreed price the new plan does not offer would show one price and send another.
    if (!this.offersSaleType(this.saleType)) this.saleType = GUARANTEED;
  }

  /** Whether one of the plan's enabled cards carries the sale type. */
  private offersSaleType(type: number): boolean {
    return this.saleTypeCards.some((card) => card.enabled && card.value === type);
  }

  changeSaleType(type: number): void {
    this.sellPrice = type === GUARANTEED ? this.roundedPlanPrice : (this.supply.prices?.[0]?.value ?? 0);
    this.saleType = type;
  }

  changeSellPrice(price: number): void {
    this.sellPrice = price;
  }

  getSellPricesValues(): Map<number, number> {
    return sellPricesValues(this.supply.prices);
  }

  /** The name of the first price point worth the sell price ("" when none is). */
  get sellPriceName(): string {
    return this.supply.prices?.find((p) => p.value === this.sellPrice)?.name ?? '';
  }

  /**
   * The two sale-type cards. With an agreed price the guaranteed card is off and the agreed one
   * carries the value 1, so both show as chosen while the sale type is 1.
   */
  get saleTypeCards(): ReadonlyArray<{ title: string; value: number; enabled: boolean }> {
    if (this.supply.hasAgreedPrice) {
      return [
        { title: tr('gheyimat_mosavab'), value: GUARANTEED, enabled: false },
        { title: tr('gheimat_tavafghi'), value: GUARANTEED, enabled: true },
      ];
    }
    return [
      { title: tr('gheyimat_mosavab'), value: GUARANTEED, enabled: true },
      { title: tr('gheimat_tavafghi'), value: AGREED, enabled: this.supply.isVariablePrice },
    ];
  }

  /** The price line reads "agreed" for a plan with an agreed price or any sale type but 1. */
  get showsAgreedLine(): boolean {
    return this.supply.hasAgreedPrice || this.saleType !== GUARANTEED;
  }

  setSupplyHalf(half: number): void {
    this.supplyHalf = half;
  }

  // ---- year and month ----

  get offeredYears(): readonly [first: number, last: number] {
    return [this.today.y, this.final.y];
  }

  get offeredMonthNames(): string[] {
    return offeredMonths(this.supplyYear, this.today, this.final).map((m) => monthsString[m - 1]);
  }

  async selectSupplyYear(): Promise<void> {
    const [first, last] = this.offeredYears;
    // An empty wheel would answer a year it never offered.
    if (last < first) {
      await this.deps.pickers.pickYear(first, last, this.supplyYear);
      return;
    }
    const year = await this.deps.pickers.pickYear(first, last, this.supplyYear);
    if (year !== undefined) this.chooseYear(year);
  }

  chooseYear(year: number): void {
    this.supplyYear = year;
    if (year === this.today.y && this.supplyMonth < this.today.mo) this.supplyMonth = this.today.mo;
    // A month past the final harvest in the new year: its last month on offer instead.
    const offered = offeredMonths(year, this.today, this.final);
    if (offered.length > 0 && this.supplyMonth > offered[offered.length - 1]) this.supplyMonth = offered[offered.length - 1];
    this.correctHalf();
  }

  async selectSupplyMonth(): Promise<void> {
    const names = this.offeredMonthNames;
    const name = await this.deps.pickers.pickMonth(names, this.monthName);
    if (name !== undefined && names.includes(name)) this.chooseMonth(name);
  }

  /** By the name's place among all twelve, not among the names offered. */
  chooseMonth(name: string): void {
    const m = monthsString.indexOf(name) + 1;
    if (m === 0) return;
    this.supplyMonth = m;
    this.correctHalf();
  }

  private correctHalf(): void {
    if (this.isDisabledFirstHalf) this.supplyHalf = 2;
    if (this.isDisabledSecondHalf) this.supplyHalf = 1;
  }

  // ---- exact date ----

  async selectSupplyExactDate(): Promise<void> {
    const initial = this.hasExactDate ? this.exactDate : this.deps.clock();
    const day = await this.deps.pickers.pickFutureDate(initial);
    if (day) this.pickExactDate(day);
  }

  pickExactDate(j: DayParts): void {
    this.exactDate = jalaliLocalDate(j.y, j.mo, j.d);
  }

  // ---- warehouse ----

  get warehouseItems(): SelectableItem[] {
    return (this.supply.warehouses ?? []).map((w) =>
      SelectableItem.create({ id: w.id ?? -1, title: w.name, subtitle: `${w.address ?? ''} ${w.phone ?? ''}` }),
    );
  }

  get isWarehouseChosen(): boolean {
    return (this.wareHouse.id ?? 0) !== -1;
  }

  async selectWareHouses(): Promise<void> {
    const items = this.warehouseItems;
    const chosen = items.find((i) => i.id === (this.wareHouse.id ?? -1)) ?? SelectableItem.create({ id: this.wareHouse.id ?? -1, title: this.wareHouse.name });
    const picked = await this.deps.pickers.pickWarehouse(items, chosen);
    if (picked) this.chooseWareHouse(picked.id ?? -1);
  }

  chooseWareHouse(id: number): void {
    if (id === (this.wareHouse.id ?? -1)) return;
    this.wareHouse = this.supply.warehouses?.find((w) => (w.id ?? -1) === id) ?? NONE_WAREHOUSE;
  }
}

/*
 * Loads one contract by the route's id and turns it into label and value rows for the page. The
 * query holds the result and the load status; the contract and its rows are derived from it, so
 * they stay empty until a load succeeds. Formatting is kept in plain functions outside the
 * controller, which lets the rows be built from a Contract alone. The two navigation methods pass
 * on data that is already loaded.
 */
import { makeAutoObservable } from 'mobx';
import type { Contract } from '@/app/data/models/contract';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { personTypeText } from '@/app/utils/contract-texts';
import { jalaliDateText } from '@/app/utils/date-text';
import { commaGroup, decimalText, toPersianDigits } from '@/app/utils/extensions';
import { Nav, Query, tr, type Lifecycle, type PageLife } from '@/framework';

export interface ContractDetailDeps {
  readonly api: Pick<ApiProvider, 'fetchContractDetail'>;
  /** The route argument; anything but a whole number counts as none. */
  readonly id?: number;
  /**
   * Its signal goes to the query, so closing the page aborts a running request.
   */
  readonly page?: PageLife;
}

/** One row of the detail: a label, its value in Persian digits ("-" when missing), maybe the currency icon. */
export interface DetailRow {
  readonly label: string;
  readonly value: string;
  /**
   * False for a missing value even in a money row, so "-" stands without the icon.
   */
  readonly currency: boolean;
}

const MISSING = '-';

/**
 * The one place that decides what counts as missing: undefined and the empty text both become "-".
 * Callers must therefore pass undefined rather than a text holding only a unit word.
 */
function row(label: string, value: string | undefined, currency = false): DetailRow {
  if (value === undefined || value === '') return { label, value: MISSING, currency: false };
  return { label, value: toPersianDigits(value), currency };
}

/**
 * Only undefined is missing; a weight of 0 still shows as 0 with its word.
 */
const withWord = (n: number | undefined, word: string) => (n === undefined ? undefined : `${n} ${word}`);

/** The 18 rows of the detail page, company rows only for a legal person (type 2). */
export function detailRows(c: Contract): DetailRow[] {
  // The order here is the order on the page, and the tests pick rows by index.
  const rows: DetailRow[] = [
    row(tr('contract_code'), c.code),
    row(tr('started_at'), c.startedAt && jalaliDateText(c.startedAt)),
    row(tr('ended_at'), c.endedAt && jalaliDateText(c.endedAt)),
    row(tr('contract_type'), personTypeText(c)),
  ];
  // Compares with 2 exactly, so a contract without a type gets no company rows. When the company
  // data is absent, the optional reads below give seven "-" rows.
  if (c.type === 2) {
    const l = c.legal;
    rows.push(
      row(tr('company_name'), l?.name),
      row(tr('company_phone'), l?.phone),
      row(tr('company_address'), l?.address),
      row(tr('national_code'), l?.nationalCode),
      row(tr('registration_number'), l?.registrationNumber),
      row(tr('manager_fullname'), l?.managerFullname),
      row(tr('manager_national_code'), l?.managerNationalCode),
    );
  }
  // Three cases: no weight gives undefined and so "-"; 12 with a named unit gives the number and
  // the name; 12 with no unit, or one with an empty name, gives "12" alone.
  const weight = c.estimatedWeight === undefined ? undefined : c.unit?.name ? `${c.estimatedWeight} ${c.unit.name}` : String(c.estimatedWeight);
  rows.push(
    row(tr('contract_area'), c.cultivatedArea === undefined ? undefined : `${decimalText(c.cultivatedArea)} ${tr('hectares')}`),
    row(tr('estimated_delivery_date_at'), c.estimatedHarvestDateAt && jalaliDateText(c.estimatedHarvestDateAt)),
    row(tr('estimated_delivery_amount'), weight),
    row(tr('scale_weight'), withWord(c.scaleWeight, tr('kilogram'))),
    row(tr('total_weight'), withWord(c.totalWeight, tr('kilogram'))),
    row(tr('contract_value'), c.estimatedAmount === undefined ? undefined : commaGroup(c.estimatedAmount), true),
    row(tr('base_purchase_price'), c.estimatedPrice === undefined ? undefined : commaGroup(c.estimatedPrice), true),
  );
  return rows;
}

/** "/contract-detail": one contract, loaded by its id. */
export class ContractDetailController implements Lifecycle {
  readonly id: number;
  readonly query: Query<Contract>;
  private readonly api: ContractDetailDeps['api'];

  constructor(deps: ContractDetailDeps) {
    this.api = deps.api;
    // A missing argument, 10.5 or NaN becomes 0, and the request is still sent with that id.
    this.id = typeof deps.id === 'number' && Number.isInteger(deps.id) ? deps.id : 0;
    this.query = new Query((signal) => this.api.fetchContractDetail(this.id, { signal }), { signal: deps.page?.signal });
    // The query is left out because it is never replaced. autoBind keeps "this" when a method is
    // handed over as a bare callback.
    makeAutoObservable<this, 'api'>(this, { api: false, id: false, query: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getContractDetail();
  }

  /** Loads the contract (again, for the retry button); settles however the load ends. */
  getContractDetail(): Promise<void> {
    return this.query.load();
  }

  /** The loaded contract; none until it has loaded. */
  get contract(): Contract | undefined {
    return this.query.value;
  }

  get rows(): DetailRow[] {
    return this.contract ? detailRows(this.contract) : [];
  }

  downloadPage(): void {
    // Does nothing before the contract has loaded; afterwards the next page receives the loaded
    // object itself.
    if (this.contract) void Nav.toNamed('/contracts-download', { arguments: this.contract });
  }

  openWeighbridges(): void {
    // A contract without weighbridges passes an empty list, so the argument always holds an array.
    if (this.contract) void Nav.toNamed('/contract-weighbridges', { arguments: { weighbridges: this.contract.weighbridges ?? [] } });
  }
}

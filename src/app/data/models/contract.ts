/*
 * Pairs readonly interfaces with `model` values of the same name, so one import gives both the
 * type and its reader. An entry in a model ties a property to an answer key and to the reader for
 * its value, with options in places. Reading a contract also reads the farm, unit, weighbridges
 * and legal data nested in it, and a bad nested value fails the read with a path such as
 * `Contract[0].weighbridges[1].code`. The preview answer stands apart and is read by itself.
 */
import { ContractStatus, TypeDropRate } from '@/app/utils/enums';
import type { DateTimeParts } from './date-time';
import { Farm } from './farm';
import { date, dec, enumOf, int, intOrUnset, list, model, obj, tBool, tDate, tText, text } from './reading';
import { SupplyUnit } from './supply';

/** One weighbridge record; the weights and drop rate stay text, as the pages compare raw text. */
export interface Weighbridges {
  readonly id?: number;
  /**
   * Read by `tText`, which refuses a number, while the neighbouring texts use the looser `text`.
   * One numeric code therefore fails the read of the whole contract list.
   */
  readonly code?: string;
  readonly agreementId?: string;
  readonly fullWeight?: string;
  readonly fullWeightAt?: DateTimeParts;
  readonly emptyWeight?: string;
  readonly emptyWeightAt?: DateTimeParts;
  readonly netWeight?: string;
  readonly productName?: string;
  readonly driverName?: string;
  readonly driverPhone?: string;
  readonly carType?: string;
  readonly licensePlate?: string;
  /**
   * `intOrUnset` can leave this undefined on a record whose weights are present, so a missing
   * price must not be taken as 0.
   */
  readonly weighingPrice?: number;
  readonly finalPrice?: number;
  readonly dropRate?: string;
  readonly typeDropRate?: TypeDropRate;
  readonly description?: string;
  readonly status?: string;
}

/**
 * Must stay above `Contract`: `list(Weighbridges)` there uses this constant while the module is
 * loading, and a later declaration would throw.
 */
export const Weighbridges = model<Weighbridges>('Weighbridges', {
  id: ['id', int],
  code: ['code', tText],
  agreementId: ['agreement_id', text],
  fullWeight: ['full_weight', text],
  fullWeightAt: ['full_weight_at', date],
  emptyWeight: ['empty_weight', text],
  emptyWeightAt: ['empty_weight_at', date],
  netWeight: ['net_weight', text],
  productName: ['product_name', text],
  driverName: ['driver_name', text],
  driverPhone: ['driver_phone', text],
  carType: ['car_type', text],
  licensePlate: ['license_plate', text],
  weighingPrice: ['weighing_price', intOrUnset],
  finalPrice: ['final_price', intOrUnset],
  dropRate: ['drop_rate', text],
  typeDropRate: ['type_drop_rate', enumOf(TypeDropRate)],
  description: ['description', text],
  status: ['status', text],
});

/** The company data of a legal person; sent as the contract body's `legal`, so this round-trips. */
export interface ContractLegalData {
  readonly name?: string;
  readonly registrationNumber?: string;
  readonly nationalCode?: string;
  readonly managerFullname?: string;
  readonly managerNationalCode?: string;
  readonly address?: string;
  readonly phone?: string;
}

/**
 * Uses `tText` throughout, so the numbers and codes stay strings and keep any leading zeros when
 * the data is sent back.
 */
export const ContractLegalData = model<ContractLegalData>('ContractLegalData', {
  name: ['name', tText],
  registrationNumber: ['registration_number', tText],
  nationalCode: ['national_code', tText],
  managerFullname: ['manager_fullname', tText],
  managerNationalCode: ['manager_national_code', tText],
  address: ['address', tText],
  phone: ['phone', tText],
});

export interface Contract {
  readonly id?: number;
  readonly title?: string;
  readonly farm?: Farm;
  /**
   * Read by `tDate`, which refuses a number; the start, end and harvest dates below go through
   * `date` instead.
   */
  readonly date?: DateTimeParts;
  readonly amount?: number;
  readonly farmerId?: number;
  readonly supplyRequestId?: number;
  readonly code?: string;
  readonly cultivatedArea?: number;
  readonly startedAt?: DateTimeParts;
  readonly endedAt?: DateTimeParts;
  readonly estimatedHarvestDateAt?: DateTimeParts;
  readonly estimatedWeight?: number;
  /**
   * A whole number here, unlike the weights of a weighbridge record, where a text such as
   * "30100.5" is kept as written.
   */
  readonly scaleWeight?: number;
  readonly totalWeight?: number;
  readonly estimatedAmount?: number;
  readonly estimatedPrice?: number;
  readonly suggestedWarehouseId?: number;
  readonly unit?: SupplyUnit;
  /** an unknown text reads as approved */
  readonly status?: ContractStatus;
  /** the contract document as HTML */
  readonly contractHtml?: string;
  /** the contract document's address */
  readonly contractPath?: string;
  readonly statusLabel?: string;
  /**
   * An empty list in the answer stays an empty list, so undefined and "no records yet" can be told
   * apart.
   */
  readonly weighbridges?: readonly Weighbridges[];
  /** 1 natural person, 2 legal person */
  readonly type?: number;
  /**
   * Fields are read one by one and nothing ties this to `type`, so check that it is set even when
   * `type` is 2.
   */
  readonly legal?: ContractLegalData;
}

export const Contract = model<Contract>('Contract', {
  id: ['id', int],
  title: ['title', text],
  farm: ['farm', obj(Farm)],
  date: ['date', tDate],
  amount: ['amount', int],
  farmerId: ['farmer_id', int],
  supplyRequestId: ['supply_request_id', int],
  code: ['code', text, { omit: true }],
  cultivatedArea: ['cultivated_area', dec, { omit: true }],
  startedAt: ['started_at', date],
  endedAt: ['ended_at', date],
  estimatedHarvestDateAt: ['estimated_harvest_date_at', date],
  estimatedWeight: ['estimated_weight', int],
  scaleWeight: ['scale_weight', int],
  totalWeight: ['total_weight', int],
  estimatedAmount: ['estimated_amount', int],
  estimatedPrice: ['estimated_price', int],
  suggestedWarehouseId: ['suggested_warehouse_id', int],
  unit: ['unit', obj(SupplyUnit), { omit: true }],
  status: ['status', enumOf(ContractStatus)],
  contractHtml: ['contract_html', text],
  contractPath: ['contract_path', text],
  statusLabel: ['status_label', text],
  weighbridges: ['weighbridges', list(Weighbridges), { whenSet: true }],
  type: ['type', intOrUnset, { omit: true }],
  legal: ['legal', obj(ContractLegalData), { omit: true }],
});

/** The contract preview (whole answer); `data` is server HTML, sanitised before rendering. */
export interface PdfModel {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: string;
}

/**
 * Takes the whole answer, not its `data` part, because `status` and `message` sit beside the HTML.
 */
export const PdfModel = model<PdfModel>('PdfModel', {
  status: ['status', tBool],
  message: ['message', tText],
  data: ['data', tText],
});

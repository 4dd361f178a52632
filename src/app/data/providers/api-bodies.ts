// The request values the pages hand to the endpoints, and the bodies built from them in the
// key order the server expects.
import type Decimal from 'decimal.js';
import type { Account } from '@/app/data/models/app-update';
import { ContractLegalData } from '@/app/data/models/contract';
import { formatDate, fromLocalDate, type DateTimeParts } from '@/app/data/models/date-time';
import type { Farm } from '@/app/data/models/farm';
import type { SeedlingBasket } from '@/app/data/models/local-rows';
import type { LatLng } from '@/app/data/models/reading';
import type { Supply, WareHouses } from '@/app/data/models/supply';
import { decimalText } from '@/app/utils/extensions';

export type DecimalLike = number | Decimal;

/** The registration form's values (`register`). */
export interface RegisterValues {
  readonly mobile: string;
  readonly person: string;
  readonly gender: number;
  readonly name: string;
  readonly family: string;
  readonly father: string;
  readonly birthDate: string;
  /** the birth-certificate number, or a legal person's registration number */
  readonly registrationCode: string;
  readonly nationalCode: string;
  readonly cityId: number;
  readonly address: string;
  readonly zipcode: string;
}

/** The production-unit form's values (`addOrUpdateFarm`); `id` picks the update address. */
export interface FarmValues {
  readonly id?: number;
  readonly cityId?: number;
  readonly area?: DecimalLike;
  /** area unit code */
  readonly unitArea?: string;
  /** 1 when the farmer owns the unit, 0 when not */
  readonly isOwner?: number;
  readonly fullnameOwner?: string;
  readonly mobileOwner?: string;
  readonly nationalCodeOwner?: string;
  readonly address?: string;
  readonly operationId?: string;
  readonly postalCode?: string;
  readonly coordinates: readonly LatLng[];
  readonly isDryFarming?: boolean;
  readonly waterFlow?: number;
  readonly typeIrrigation?: string;
  readonly havePool?: boolean;
  readonly isCommunalWell?: boolean;
  readonly periodUseWell?: number;
  readonly durationUsingWell?: number;
  readonly durationUsingWellUnit?: string;
  readonly apv?: number;
  readonly apvUnit?: string;
  /** the unit type's id */
  readonly type?: number;
  /** "yyyy-MM-dd", or null while no date is chosen */
  readonly plantingDate?: string | null;
  readonly meta: {
    readonly productType?: string;
    readonly productSubGroup?: string;
    readonly specificTypeOfProduct?: string;
    readonly productName?: string;
  };
}

/** The contract wizard's values, sent by the preview and the registration. */
export interface ContractValues {
  readonly supply: Supply;
  /** undefined when none is chosen */
  readonly wareHouse?: WareHouses;
  /** the chosen volume */
  readonly weight: DecimalLike;
  readonly sellPrice: DecimalLike;
  /** sent as its Gregorian day */
  readonly supplyDate: Date | DateTimeParts;
  /** each chosen unit with its chosen area, in the order chosen */
  readonly farms: Iterable<readonly [Farm, DecimalLike | undefined]>;
  readonly type: number;
  /** present for a legal person only */
  readonly legal?: ContractLegalData;
  readonly account?: Account;
}

/** The contract request body, keys in the order the server expects. */
export function contractBody(values: ContractValues, otp?: string): Record<string, unknown> {
  const body: Record<string, unknown> = otp === undefined ? {} : { otp };
  body.supply_request_id = values.supply.id ?? null;
  body.suggested_warehouse_id = values.wareHouse ? (values.wareHouse.id ?? 0) : -1;
  body.estimated_weight = decimalText(values.weight);
  // The plan unit's code goes back as the answer held it; a unit built by hand has only the text.
  const unit = values.supply.unit;
  body.unit_weight = unit?.codeAsRead ?? unit?.code ?? null;
  body.estimated_price = decimalText(values.sellPrice);
  const day = values.supplyDate instanceof Date ? fromLocalDate(values.supplyDate) : values.supplyDate;
  body.estimated_harvest_date_at = formatDate(day);
  body.farms = Array.from(values.farms, ([farm, area]) => ({
    farm_id: farm.id ?? 0,
    area: area === undefined ? '' : decimalText(area),
  }));
  body.contract_type = values.type;
  // A natural person's body has no `legal` key at all (not null).
  if (values.legal) body.legal = ContractLegalData.toJson(values.legal);
  body.account_id = values.account?.id ?? 0;
  return body;
}

type FieldValue = string | number | boolean | Decimal | null | undefined;

// Multipart text: an absent value is still sent, as an empty field (append(k, null) would send "null").
function fieldText(v: FieldValue, decimal = false): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'string') return v;
  return decimal ? decimalText(v) : String(v);
}

/** The production-unit multipart body, fields in the order the server expects. */
export function farmForm(u: FarmValues): FormData {
  const form = new FormData();
  const add = (key: string, v: FieldValue, decimal = false) => form.append(key, fieldText(v, decimal));
  add('city_id', u.cityId);
  add('area', u.area, true);
  add('unit_area', u.unitArea);
  add('is_owner', u.isOwner);
  if (u.isOwner === 0) {
    add('fullname_owner', u.fullnameOwner);
    add('mobile_owner', u.mobileOwner);
    add('national_code_owner', u.nationalCodeOwner);
  }
  add('address', u.address);
  add('operation_id', u.operationId);
  add('postal_code', u.postalCode);
  u.coordinates.forEach((p, i) => {
    add(`coordinates[${i}][lat]`, p.lat, true);
    add(`coordinates[${i}][lon]`, p.lng, true);
  });
  add('is_dry_farming', u.isDryFarming);
  add('water_flow', u.waterFlow);
  add('type_irrigation', u.typeIrrigation);
  add('have_pool', u.havePool);
  add('is_communal_well', u.isCommunalWell);
  add('period_use_well', u.periodUseWell);
  add('duration_using_well', u.durationUsingWell);
  add('duration_using_well_unit', u.durationUsingWellUnit);
  add('apv', u.apv);
  add('apv_unit', u.apvUnit);
  add('type', u.type);
  add('planting_date', u.plantingDate);
  add('meta[productType]', u.meta.productType);
  add('meta[productSubGroup]', u.meta.productSubGroup);
  add('meta[specificTypeOfProduct]', u.meta.specificTypeOfProduct);
  add('meta[productName]', u.meta.productName);
  return form;
}

/** The purchase items, in basket order; the basket is keyed by price id. */
export function purchaseItems(lines: Iterable<readonly [number, SeedlingBasket]>): { items: Record<string, unknown>[] } {
  return {
    items: Array.from(lines, ([priceId, line]) => ({
      price_id: priceId,
      quantity: line.volume ?? null,
      by_credit: line.paymentType === 'nonCash',
    })),
  };
}

import { AreaUnit } from '@/app/utils/enums';
import { Bank } from './app-update';
import type { DateTimeParts } from './date-time';
import { City } from './place';
import { asRead, date, dec, enumOf, flag1, int, list, model, obj, oneZero, tBoolF, text, type Json } from './reading';

export interface SupplyUnit {
  readonly id?: number;
  readonly name?: string;
  readonly code?: string;
  /** `code` with its JSON type as read (a number stays a number): sent back as `unit_weight`; not written by toJson */
  readonly codeAsRead?: Json;
  readonly description?: string;
  readonly image?: string;
}

export const SupplyUnit = model<SupplyUnit>('SupplyUnit', {
  id: ['id', int],
  name: ['name', text],
  code: ['code', text],
  codeAsRead: ['code', asRead, { omit: true }],
  description: ['description', text],
  image: ['image', text],
});

/** A price point of a supply plan. */
export interface SupplyPrice {
  readonly name?: string;
  readonly description?: string;
  readonly value?: number;
  readonly isActive: boolean;
}

const supplyPrice = model<SupplyPrice>('SupplyPrice', {
  name: ['name', text],
  description: ['description', text],
  value: ['value', int],
  isActive: ['is_active', flag1],
});

export const SupplyPrice = {
  ...supplyPrice,
  /** Sign of the value difference; 0 when either value is unset, so it is no total order: do not sort with it. */
  compareTo(a: SupplyPrice, b: SupplyPrice): number {
    if (a.value === undefined || b.value === undefined) return 0;
    return Math.sign(a.value - b.value);
  },
};

/** A warehouse; id -1 in a placeholder means none chosen. */
export interface WareHouses {
  readonly id?: number;
  readonly name?: string;
  readonly code?: string;
  readonly address?: string;
  readonly phone?: string;
}

export const WareHouses = model<WareHouses>('WareHouses', {
  id: ['id', int],
  name: ['name', text],
  code: ['code', text],
  address: ['address', text],
  phone: ['phone', text],
});

/** A supply plan of a provider; id -1 in a placeholder means none chosen. */
export interface Supply {
  readonly id?: number;
  readonly title?: string;
  readonly code?: string;
  readonly description?: string;
  readonly image?: string;
  /** upper bound of a contract's volume */
  readonly weight?: number;
  readonly unit?: SupplyUnit;
  readonly weightFinalized?: number;
  readonly hasAreaLimit: boolean;
  readonly minAreaLimit?: number;
  readonly maxAreaLimit?: number;
  readonly areaUnit?: AreaUnit;
  readonly price?: number;
  /** ascending by value, a missing value counting as 0 */
  readonly prices?: readonly SupplyPrice[];
  readonly startedAt?: DateTimeParts;
  readonly endedAt?: DateTimeParts;
  readonly finalHarvestAt?: DateTimeParts;
  readonly isVariablePrice: boolean;
  readonly exactDateHarvest: boolean;
  readonly pinned: boolean;
  readonly hasCityLimit: boolean;
  readonly cities?: readonly City[];
  readonly warehouses?: readonly WareHouses[];
  readonly hasAgreedPrice: boolean;
  /** a drawn signature is needed */
  readonly hasSignature: boolean;
  readonly bank?: Bank;
  readonly hasCreditFacility: boolean;
  readonly typeCreditFacility?: string;
}

// A total order with a stable sort; compareTo treats a missing value as equal to everything.
function sortPrices(s: Supply): Supply {
  if (!s.prices) return s;
  return { ...s, prices: [...s.prices].sort((a, b) => (a.value ?? 0) - (b.value ?? 0)) };
}

export const Supply = model<Supply>(
  'Supply',
  {
    id: ['id', int],
    title: ['title', text],
    code: ['code', text],
    description: ['description', text],
    image: ['image', text],
    weight: ['weight', int],
    unit: ['unit', obj(SupplyUnit)],
    weightFinalized: ['weight_finalized', int],
    hasAreaLimit: ['has_area_limit', flag1, { write: oneZero }],
    minAreaLimit: ['min_area_limit', int],
    maxAreaLimit: ['max_area_limit', int],
    areaUnit: ['area_unit', enumOf(AreaUnit)],
    price: ['price', dec],
    prices: ['prices', list(SupplyPrice)],
    startedAt: ['started_at', date],
    endedAt: ['ended_at', date],
    finalHarvestAt: ['final_harvest_at', date],
    isVariablePrice: ['is_variable_price', flag1, { write: oneZero }],
    exactDateHarvest: ['exact_date_harvest', tBoolF],
    pinned: ['pinned', flag1],
    hasCityLimit: ['has_city_limit', flag1, { write: oneZero }],
    cities: ['cities', list(City)],
    warehouses: ['warehouses', list(WareHouses)],
    hasAgreedPrice: ['has_agreed_price', tBoolF],
    hasSignature: ['has_signature', tBoolF],
    bank: ['bank', obj(Bank)],
    hasCreditFacility: ['has_credit_facility', flag1],
    typeCreditFacility: ['type_credit_facility', text],
  },
  sortPrices,
);

/*
 * Describes a production unit and the product catalogue, again as interfaces paired with `model`
 * readers of the same name. A farm pulls in its city and its product data as nested objects, while
 * the catalogue nests lists: product, sub-product, type, then plain text items. Inner models are
 * declared before the outer ones that use them, because `obj(...)` and `list(...)` receive them
 * while the module loads.
 */
import { AppStatus, AreaUnit } from '@/app/utils/enums';
import type { DateTimeParts } from './date-time';
import { City } from './place';
import {
  date,
  dec,
  decOrUnset,
  enumOf,
  int,
  list,
  model,
  obj,
  points,
  text,
  textList,
  type LatLng,
} from './reading';

/** Product data of a production unit (camelCase keys). */
export interface FarmMeta {
  readonly productType?: string;
  readonly productSubGroup?: string;
  readonly specificTypeOfProduct?: string;
  readonly productName?: string;
}

export const FarmMeta = model<FarmMeta>('FarmMeta', {
  productType: ['productType', text],
  productSubGroup: ['productSubGroup', text],
  specificTypeOfProduct: ['specificTypeOfProduct', text],
  productName: ['productName', text],
});

/** A production unit. */
export interface Farm {
  readonly id?: number;
  readonly title?: string;
  readonly code?: string;
  readonly image?: string;
  readonly sellerId?: number;
  readonly city?: City;
  readonly cityId?: number;
  /**
   * Must be a whole number: an empty text fails the read of the whole farm list instead of
   * becoming undefined.
   */
  readonly parishId?: number;
  /** in `unitArea` */
  readonly area?: number;
  /**
   * Read by `decOrUnset`, so it may be undefined on a farm that reads well, whereas a bad `area`
   * fails the read.
   */
  readonly availableArea?: number;
  readonly unitArea?: AreaUnit;
  /**
   * The yes/no fields of this type are numbers, not booleans, so compare with 1 or 0; a plain
   * truth test treats 0 and undefined alike.
   */
  readonly isOwner?: number;
  readonly fullnameOwner?: string;
  readonly mobileOwner?: string;
  readonly nationalCodeOwner?: string;
  /**
   * Latitude and longitude are read separately, so one can be set while the other is undefined.
   * Check both before placing a point.
   */
  readonly lat?: number;
  readonly lng?: number;
  readonly address?: string;
  readonly operationId?: string;
  readonly postalCode?: string;
  readonly apv?: number;
  readonly apvUnit?: string;
  readonly isDryFarming?: number;
  readonly havePool?: number;
  readonly isCommunalWell?: number;
  readonly periodUseWell?: number;
  readonly waterFlow?: number;
  readonly durationUsingWell?: number;
  readonly durationUsingWellUnit?: string;
  readonly typeIrrigation?: string;
  readonly waterInfo?: string;
  readonly documentStatus?: string;
  readonly reviewStatus?: string;
  readonly state?: AppStatus;
  /** the boundary points (`coordinates`); read only */
  readonly boundary?: readonly LatLng[];
  /**
   * Parsed into parts with the zone as written, whereas `updatedAt` stays raw text; the two cannot
   * be compared directly.
   */
  readonly createdAt?: DateTimeParts;
  /** held as text */
  readonly updatedAt?: string;
  /**
   * A date-only text gives midnight with zone 'local', so the day stays the written one wherever
   * it is shown.
   */
  readonly plantingDate?: DateTimeParts;
  readonly type?: number;
  readonly typeText?: string;
  readonly meta?: FarmMeta;
}

/**
 * The boundary comes from the key `coordinates`, whose points carry `lat` and `lon`; in the result
 * the second is called `lng`. A point with a text latitude or without `lon` fails the whole read.
 */
export const Farm = model<Farm>('Farm', {
  id: ['id', int],
  title: ['title', text],
  code: ['code', text],
  image: ['image', text],
  sellerId: ['seller_id', int],
  city: ['city', obj(City)],
  cityId: ['city_id', int],
  parishId: ['parish_id', int],
  area: ['area', dec],
  availableArea: ['available_area', decOrUnset],
  unitArea: ['unit_area', enumOf(AreaUnit)],
  isOwner: ['is_owner', int],
  fullnameOwner: ['fullname_owner', text],
  mobileOwner: ['mobile_owner', text],
  nationalCodeOwner: ['national_code_owner', text],
  lat: ['lat', decOrUnset],
  lng: ['lng', decOrUnset],
  address: ['address', text],
  operationId: ['operation_id', text],
  postalCode: ['postal_code', text],
  apv: ['apv', int],
  apvUnit: ['apv_unit', text],
  isDryFarming: ['is_dry_farming', int],
  havePool: ['have_pool', int],
  isCommunalWell: ['is_communal_well', int],
  periodUseWell: ['period_use_well', int],
  waterFlow: ['water_flow', int],
  durationUsingWell: ['duration_using_well', int],
  durationUsingWellUnit: ['duration_using_well_unit', text],
  typeIrrigation: ['type_irrigation', text],
  waterInfo: ['water_info', text],
  documentStatus: ['document_status', text],
  reviewStatus: ['review_status', text],
  state: ['state', enumOf(AppStatus)],
  boundary: ['coordinates', points, { omit: true }],
  createdAt: ['created_at', date],
  updatedAt: ['updated_at', text],
  plantingDate: ['planting_date', date],
  type: ['type', int],
  typeText: ['type_text', text],
  meta: ['meta', obj(FarmMeta)],
});

// The product catalogue of production units (camelCase keys), four levels deep.

export interface TypeProduct {
  readonly name?: string;
  /**
   * Items are held as text, so a numeric item turns up as "1", and the text "null" can occur too.
   */
  readonly productItem?: readonly string[];
}

export const TypeProduct = model<TypeProduct>('TypeProduct', {
  name: ['name', text],
  productItem: ['productItem', textList],
});

export interface SubProduct {
  readonly name?: string;
  readonly typeProduct?: readonly TypeProduct[];
}

export const SubProduct = model<SubProduct>('SubProduct', {
  name: ['name', text],
  typeProduct: ['typeProduct', list(TypeProduct)],
});

export interface FarmProduct {
  readonly name?: string;
  /**
   * May be undefined for a product without sub-products, so guard before walking down the levels.
   */
  readonly subProduct?: readonly SubProduct[];
}

export const FarmProduct = model<FarmProduct>('FarmProduct', {
  name: ['name', text],
  subProduct: ['subProduct', list(SubProduct)],
});

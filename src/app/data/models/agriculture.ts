/*
 * Describes the contracts, prices and orders for agricultural inputs, and how each is read from
 * and written to the server's JSON. Every record is an interface paired with a `model` table of
 * the same name, so one import serves as both type and converter. A table row links a property to
 * its JSON key and to the form that handles its value. Orders contain order lines through
 * `list(Product)`, so a change to `Product` also reaches `SeedlingRequest`.
 */
import { AgriculturalInputContractStatus } from '@/app/utils/enums';
import type { DateTimeParts } from './date-time';
import {
  dec,
  enumOf,
  flag1,
  int,
  intOrUnset,
  list,
  model,
  objectAt,
  oneZero,
  readForm,
  tDate,
  tText,
  text,
  type Form,
} from './reading';

/** A contract on which inputs can be ordered; id -1 in a placeholder means none chosen. */
export interface AgricultureContract {
  readonly id?: number;
  readonly code?: string;
  /**
   * A number here, but written back as text: 2.5 becomes "2.5", and an unset area becomes null.
   */
  readonly cultivatedAreaHectare?: number;
  readonly providerName?: string;
  readonly supplyTitle?: string;
  readonly supplyCode?: string;
  /** an unknown text reads as approved */
  readonly status?: AgriculturalInputContractStatus;
}

export const AgricultureContract = model<AgricultureContract>('AgricultureContract', {
  id: ['id', int],
  code: ['code', text],
  cultivatedAreaHectare: ['cultivated_area_hectare', dec, { write: (v) => (v === undefined ? null : String(v)) }],
  providerName: ['provider_name', text],
  supplyTitle: ['supply_title', text],
  supplyCode: ['supply_code', text],
  status: ['status', enumOf(AgriculturalInputContractStatus)],
});

/** A price line of an agricultural input. */
export interface AgriculturePrice {
  readonly priceId?: number;
  readonly productId?: number;
  readonly productName?: string;
  readonly price?: number;
  readonly totalPrice?: number;
  readonly priceQuantity?: number;
  readonly maxAllowToCart?: number;
  readonly productImage?: string;
  /**
   * The one required property of this record, so callers need not handle undefined.
   */
  readonly payByCredit: boolean;
}

export const AgriculturePrice = model<AgriculturePrice>('AgriculturePrice', {
  priceId: ['price_id', int],
  productId: ['product_id', int],
  productName: ['product_name', text],
  price: ['price', dec],
  totalPrice: ['total_price', dec],
  priceQuantity: ['price_quantity', dec],
  maxAllowToCart: ['max_allow_to_cart', int],
  productImage: ['product_image', text],
  payByCredit: ['pay_by_credit', flag1, { write: oneZero }],
});

// An order line names its product inside a nested `product` object.
const productName: Form<string | undefined> = {
  expected: 'object',
  absent: undefined,
  // Takes `name` out of the nested object and extends the path with `.name`, so that the path
  // names the inner field and not just `product`.
  read: (v, path) => readForm(text, objectAt(v, path).name, `${path}.name`),
  write: (v) => v ?? null,
};

/** A line of an input order; written flat. */
export interface Product {
  readonly id?: number;
  readonly name?: string;
  readonly count?: number;
  readonly unitPrice?: number;
  readonly totalPrice?: number;
}

/**
 * The name is read from the `product` object, while `as` names the flat key for writing, so the
 * two shapes differ.
 */
export const Product = model<Product>('Product', {
  id: ['id', int],
  name: ['product', productName, { as: 'name' }],
  count: ['count', int],
  unitPrice: ['unit_price', intOrUnset],
  totalPrice: ['total_price', intOrUnset],
});

/** An agricultural-input order. */
export interface SeedlingRequest {
  readonly id?: number;
  /** tracking code */
  readonly uniqid?: string;
  readonly date?: DateTimeParts;
  /** 0 pending, 1 approved, 2 rejected */
  readonly statusOrder?: number;
  readonly statusOrderLabel?: string;
  readonly products?: readonly Product[];
}

export const SeedlingRequest = model<SeedlingRequest>('SeedlingRequest', {
  id: ['id', int],
  uniqid: ['uniqid', text],
  date: ['date', tDate],
  statusOrder: ['status_order', intOrUnset],
  statusOrderLabel: ['status_order_label', tText],
  products: ['products', list(Product), { whenSet: true }],
});

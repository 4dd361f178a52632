// Agricultural inputs that can be ordered against a contract, and the farmer's earlier orders.

export interface InputProduct {
  product_id: number;
  product_name: string;
  /**
   * Not always whole: product 504 costs 1250500.5, so code that reads it must accept decimals.
   */
  price: number;
  price_quantity: number;
  max_allow_to_cart: number;
  imageName: string;
  pay_by_credit: number;
}

/**
 * seedOrders takes product names from here by index, so reordering the list would change which
 * product an old order names.
 */
const forCereals: InputProduct[] = [
  { product_id: 501, product_name: 'بذر گندم پیشتاز (کیسه ۵۰ کیلوگرمی)', price: 1850000, price_quantity: 1, max_allow_to_cart: 40, imageName: 'seed', pay_by_credit: 1 },
  { product_id: 502, product_name: 'کود اوره ۴۶٪ (کیسه ۵۰ کیلوگرمی)', price: 950000, price_quantity: 1, max_allow_to_cart: 60, imageName: 'urea', pay_by_credit: 1 },
  { product_id: 503, product_name: 'کود فسفات آمونیوم', price: 2430000, price_quantity: 1, max_allow_to_cart: 30, imageName: 'phosphate', pay_by_credit: 0 },
  { product_id: 504, product_name: 'علف‌کش تاپیک (یک لیتری)', price: 1250500.5, price_quantity: 1, max_allow_to_cart: 10, imageName: 'herbicide', pay_by_credit: 0 },
];

const forOrchards: InputProduct[] = [
  { product_id: 601, product_name: 'کود سولفات پتاسیم (کیسه ۲۵ کیلوگرمی)', price: 1720000, price_quantity: 1, max_allow_to_cart: 20, imageName: 'potash', pay_by_credit: 1 },
  { product_id: 602, product_name: 'سم حشره‌کش آبامکتین', price: 980000, price_quantity: 1, max_allow_to_cart: 8, imageName: 'insecticide', pay_by_credit: 0 },
];

/**
 * Only supply 201, the pistachio plan, gets the orchard list. Any other id, even an unknown one,
 * gets the cereal list. The shared array itself is returned, so callers must not change it.
 */
export function inputsForSupply(supplyId: number): InputProduct[] {
  return supplyId === 201 ? forOrchards : forCereals;
}

/** Each contract offers its own price lines, so price ids are unique across contracts. */
export function priceId(contractId: number, productIndex: number): number {
  // Ids stay apart only for indexes 0 to 99. Contract 1037 runs from 103701 to 103800; index 100
  // would give 103801, the first id of contract 1038.
  return contractId * 100 + productIndex + 1;
}

export interface OrderRow {
  id: number;
  farmerId: number;
  contractId: number;
  uniqid: string;
  date: string;
  status_order: number;
  /**
   * `total_price` is stored, not computed, so it must be kept equal to count times unit_price: 12
   * × 1850000 = 22200000.
   */
  products: Array<{ id: number; name: string; count: number; unit_price: number; total_price: number }>;
}

export const orderStatusLabels: Record<number, string> = { 0: 'در انتظار بررسی', 1: 'تایید شده', 2: 'رد شده' };

/**
 * Newest order first. Line ids are the order id followed by the position, as in 31 and 32 for
 * order 3. Unit prices are written out, so a new catalogue price leaves these orders alone.
 */
export function seedOrders(): OrderRow[] {
  return [
    {
      id: 3, farmerId: 1, contractId: 1037, uniqid: 'SR-58213907', date: '2024-11-01 10:15:00', status_order: 0,
      products: [
        { id: 31, name: forCereals[0].product_name, count: 12, unit_price: 1850000, total_price: 22200000 },
        { id: 32, name: forCereals[1].product_name, count: 20, unit_price: 950000, total_price: 19000000 },
      ],
    },
    {
      id: 2, farmerId: 1, contractId: 1037, uniqid: 'SR-47120385', date: '2024-09-12 08:40:00', status_order: 1,
      products: [{ id: 21, name: forCereals[2].product_name, count: 6, unit_price: 2430000, total_price: 14580000 }],
    },
    {
      id: 1, farmerId: 1, contractId: 1034, uniqid: 'SR-30981264', date: '2024-07-03 17:05:00', status_order: 2,
      products: [{ id: 11, name: forOrchards[1].product_name, count: 3, unit_price: 980000, total_price: 2940000 }],
    },
  ];
}

/**
 * Leaves out farmerId and contractId, and nests the name under `product`. An unlisted status gives
 * an empty label, not null.
 */
export function orderJson(o: OrderRow): Record<string, unknown> {
  return {
    id: o.id,
    uniqid: o.uniqid,
    date: o.date,
    status_order: o.status_order,
    status_order_label: orderStatusLabels[o.status_order] ?? '',
    products: o.products.map((p) => ({ id: p.id, product: { name: p.name }, count: p.count, unit_price: p.unit_price, total_price: p.total_price })),
  };
}

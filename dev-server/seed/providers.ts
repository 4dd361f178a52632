/*
 * Holds the sample providers and their supply plans and shapes both for answers. Plans point to
 * providers by id, and their dates are offsets from the moment passed in at seeding. The answer
 * functions turn image names into links under a base URL; for a plan, city ids and the bank code
 * are also resolved through the neighbouring modules. Providers, units and the Varamin warehouses
 * are module constants shared between seedings, while the plan rows are new on each call.
 */
import { addDays, dateTimeText } from '../lib/dates.ts';
import { bankByCode, bankJson } from './banks.ts';
import { cityJson } from './places.ts';

/**
 * `phone` is text because the numbers start with a zero, which a number would lose.
 */
export interface ProviderRow {
  id: number;
  name: string;
  code: string;
  description: string;
  person: string;
  city_id: number;
  address: string;
  phone: string;
  logoName: string;
}

/**
 * SupplyRow.providerId refers to these ids. Provider 4 has no plan in seedSupplies, and provider 3
 * has an empty description, which reaches the answer as an empty string, not null.
 */
export const providerRows: readonly ProviderRow[] = [
  { id: 1, name: 'شرکت کشت و صنعت دشت ورامین', code: 'PR-1001', description: 'خرید تضمینی گندم، جو و کلزا در استان تهران', person: 'legal', city_id: 102, address: 'ورامین، شهرک صنعتی چرمشهر، خیابان سوم', phone: '02136251100', logoName: 'varamin' },
  { id: 2, name: 'تعاونی تولید پسته کویر', code: 'PR-1002', description: 'قرارداد پیش‌خرید پسته با تامین نهاده', person: 'legal', city_id: 1002, address: 'رفسنجان، بلوار ولیعصر، ساختمان تعاون', phone: '03434221870', logoName: 'kavir' },
  { id: 3, name: 'صنایع غذایی زاگرس سبز', code: 'PR-1003', description: '', person: 'legal', city_id: 201, address: 'اصفهان، شهرک صنعتی محمودآباد', phone: '03135802200', logoName: 'zagros' },
  { id: 4, name: 'کارخانه قند و شکر البرز', code: 'PR-1004', description: 'ظرفیت قراردادهای این فصل تکمیل شده است', person: 'legal', city_id: 104, address: 'شهریار، جاده قدیم، کیلومتر ۵', phone: '02165221010', logoName: 'alborz' },
];

/**
 * `is_active` is the constant true, with no field behind it in the row. `base` must come without a
 * trailing slash, since the path is joined directly.
 */
export function providerJson(base: string, p: ProviderRow): Record<string, unknown> {
  return { id: p.id, name: p.name, code: p.code, description: p.description, person: p.person, city_id: p.city_id, address: p.address, phone: p.phone, logo: `${base}/img/providers/${p.logoName}.png`, is_active: true };
}

/**
 * Has no provider id: a warehouse belongs to a provider only through the plan that lists it.
 * supplyJson passes these rows on whole, so a field added here shows up in the answer.
 */
export interface WarehouseRow {
  id: number;
  name: string;
  code: string;
  address: string;
  phone: string;
}

export interface SupplyRow {
  id: number;
  /**
   * Links the plan to its provider; supplyJson does not write it out.
   */
  providerId: number;
  title: string;
  code: string;
  description: string;
  imageName: string;
  /**
   * Measured in `unit`, so 50 for plan 101 means tons and 8000 for plan 201 means kilograms.
   */
  weight: number;
  unit: { id: number; name: string; code: string; description: string | null; imageName: string };
  weight_finalized: number;
  /**
   * With 1, either bound may still be null: plan 103 has no minimum and a maximum of 50. Bounds
   * count in `area_unit`.
   */
  has_area_limit: number;
  min_area_limit: number | null;
  max_area_limit: number | null;
  area_unit: 'ha' | 'sqm';
  price: number;
  /**
   * In no set order and possibly empty: plan 101 lists 21000000, 17500000, 19000000. Entries with
   * is_active 0 are kept and sent too, so a reader must check the flag.
   */
  prices: Array<{ name: string; description: string | null; value: number; is_active: number }>;
  started_at: string;
  ended_at: string;
  final_harvest_at: string;
  is_variable_price: number;
  exact_date_harvest: boolean;
  pinned: number;
  has_city_limit: number;
  /**
   * Ids from the places table. In the seeds the list is empty exactly where has_city_limit is 0.
   */
  cityIds: number[];
  warehouses: WarehouseRow[];
  has_agreed_price: boolean;
  has_signature: boolean;
  /**
   * Text, so that the leading zero survives; null means the plan has no bank.
   */
  bankCode: string | null;
  has_credit_facility: number;
  type_credit_facility: string | null;
}

/**
 * One object shared by the plans that use it; supplyJson copies its fields into a new object.
 */
const ton = { id: 1, name: 'تن', code: 'ton', description: 'هر تن برابر ۱۰۰۰ کیلوگرم محصول تحویلی است.', imageName: 'ton' };
const kg = { id: 2, name: 'کیلوگرم', code: 'kg', description: null, imageName: 'kg' };

/**
 * Plan 101 holds this very array, and plan 102 a slice with the same warehouse objects. Changing a
 * warehouse in place would therefore show in both plans and outlive a new seeding.
 */
const varaminStores: WarehouseRow[] = [
  { id: 11, name: 'سیلوی ورامین', code: 'WH-11', address: 'ورامین، جاده پیشوا، سیلوی غله', phone: '02136252210' },
  { id: 12, name: 'انبار مرکزی چرمشهر', code: 'WH-12', address: 'ورامین، شهرک صنعتی چرمشهر', phone: '02136251199' },
  { id: 13, name: 'انبار پیشوا', code: 'WH-13', address: 'پیشوا، بلوار بسیج', phone: '02136731420' },
];

/** Plans with dates around the time of seeding, so the wizard can always offer a supply date. */
export function seedSupplies(now: Date): SupplyRow[] {
  // Offsets share one `now`, so the gaps between dates stay constant. Plan 101 starts 30 days
  // before it, ends 150 days after it and has its final harvest at day 240.
  const d = (days: number) => dateTimeText(addDays(now, days));
  // Each plan starts before `now`, ends after it and has its final harvest later still; a new plan
  // needs the same order to be open at seeding. Plan 103 covers the case with no price list and no
  // warehouses, where has_agreed_price is true.
  return [
    {
      id: 101, providerId: 1, title: 'طرح تامین گندم آبی ۱۴۰۴', code: 'SP-101', description: 'خرید تضمینی گندم با تحویل در سیلوی ورامین', imageName: 'wheat',
      weight: 50, unit: ton, weight_finalized: 18, has_area_limit: 0, min_area_limit: null, max_area_limit: null, area_unit: 'ha',
      price: 18500000, prices: [
        { name: 'قیمت سقف', description: 'گندم درجه یک', value: 21000000, is_active: 1 },
        { name: 'قیمت پایه', description: 'گندم درجه سه', value: 17500000, is_active: 1 },
        { name: 'قیمت میانه', description: 'گندم درجه دو', value: 19000000, is_active: 1 },
      ],
      started_at: d(-30), ended_at: d(150), final_harvest_at: d(240), is_variable_price: 1, exact_date_harvest: false, pinned: 1,
      has_city_limit: 0, cityIds: [], warehouses: varaminStores, has_agreed_price: false, has_signature: false, bankCode: '016',
      has_credit_facility: 1, type_credit_facility: 'تسهیلات قرض‌الحسنه بانک کشاورزی',
    },
    {
      id: 102, providerId: 1, title: 'طرح تامین جو و کلزا (ورامین و پیشوا)', code: 'SP-102', description: 'ویژه کشاورزان ورامین و پیشوا؛ امضای دیجیتال قرارداد الزامی است', imageName: 'barley',
      weight: 30, unit: ton, weight_finalized: 4, has_area_limit: 1, min_area_limit: 1, max_area_limit: 20, area_unit: 'ha',
      price: 14250000.5, prices: [
        { name: 'قیمت پایه', description: null, value: 13500000, is_active: 1 },
        { name: 'قیمت تشویقی', description: 'برای تحویل زودهنگام', value: 15000000, is_active: 0 },
      ],
      started_at: d(-10), ended_at: d(120), final_harvest_at: d(200), is_variable_price: 0, exact_date_harvest: true, pinned: 0,
      has_city_limit: 1, cityIds: [102, 103], warehouses: varaminStores.slice(0, 2), has_agreed_price: false, has_signature: true, bankCode: null,
      has_credit_facility: 0, type_credit_facility: null,
    },
    {
      id: 103, providerId: 1, title: 'پیش‌خرید ذرت دانه‌ای (قیمت توافقی)', code: 'SP-103', description: 'قیمت خرید بر اساس قیمت روز محصول', imageName: 'maize',
      weight: 120, unit: ton, weight_finalized: 0, has_area_limit: 1, min_area_limit: null, max_area_limit: 50, area_unit: 'ha',
      price: 9800000, prices: [], started_at: d(-5), ended_at: d(90), final_harvest_at: d(300), is_variable_price: 0, exact_date_harvest: false,
      pinned: 0, has_city_limit: 0, cityIds: [], warehouses: [], has_agreed_price: true, has_signature: true, bankCode: '017',
      has_credit_facility: 0, type_credit_facility: null,
    },
    {
      id: 201, providerId: 2, title: 'پیش‌خرید پسته احمدآقایی', code: 'SP-201', description: 'تحویل در پایانه فرآوری رفسنجان', imageName: 'pistachio',
      weight: 8000, unit: kg, weight_finalized: 1200, has_area_limit: 0, min_area_limit: null, max_area_limit: null, area_unit: 'ha',
      price: 650000, prices: [
        { name: 'درجه دو', description: null, value: 600000, is_active: 1 },
        { name: 'درجه یک', description: null, value: 720000, is_active: 1 },
      ],
      started_at: d(-60), ended_at: d(60), final_harvest_at: d(150), is_variable_price: 1, exact_date_harvest: false, pinned: 1,
      has_city_limit: 1, cityIds: [1002, 103], warehouses: [{ id: 21, name: 'پایانه فرآوری کویر', code: 'WH-21', address: 'رفسنجان، کمربندی شمالی', phone: '03434229900' }],
      has_agreed_price: false, has_signature: false, bankCode: '012', has_credit_facility: 1, type_credit_facility: 'خرید اعتباری نهاده',
    },
    {
      id: 301, providerId: 3, title: 'قرارداد گوجه‌فرنگی صنعتی اصفهان', code: 'SP-301', description: 'فقط واحدهای تولیدی استان اصفهان', imageName: 'tomato',
      weight: 200, unit: ton, weight_finalized: 35, has_area_limit: 0, min_area_limit: null, max_area_limit: null, area_unit: 'ha',
      price: 4200000, prices: [{ name: 'قیمت پایه', description: null, value: 4200000, is_active: 1 }],
      started_at: d(-20), ended_at: d(100), final_harvest_at: d(180), is_variable_price: 0, exact_date_harvest: false, pinned: 0,
      has_city_limit: 1, cityIds: [201, 202, 203], warehouses: [], has_agreed_price: false, has_signature: false, bankCode: null,
      has_credit_facility: 0, type_credit_facility: null,
    },
  ];
}

/**
 * `prices` and `warehouses` are the row's own arrays, so a caller that sorts or edits them in the
 * answer changes the stored plan. The unit is rebuilt because its image name has to become a link.
 */
export function supplyJson(base: string, s: SupplyRow): Record<string, unknown> {
  // A null code skips the lookup. A code that finds no bank leaves undefined here, and both cases
  // end as `bank: null`.
  const bank = s.bankCode ? bankByCode(s.bankCode) : undefined;
  // `cities` keeps the order of cityIds, and an id unknown to cityJson leaves a null in its place.
  // Plan 102 gives Varamin, then Pishva.
  return {
    id: s.id,
    title: s.title,
    code: s.code,
    description: s.description,
    image: `${base}/img/supplies/${s.imageName}.png`,
    weight: s.weight,
    unit: { id: s.unit.id, name: s.unit.name, code: s.unit.code, description: s.unit.description, image: `${base}/img/units/${s.unit.imageName}.png` },
    weight_finalized: s.weight_finalized,
    has_area_limit: s.has_area_limit,
    min_area_limit: s.min_area_limit,
    max_area_limit: s.max_area_limit,
    area_unit: s.area_unit,
    price: s.price,
    prices: s.prices,
    started_at: s.started_at,
    ended_at: s.ended_at,
    final_harvest_at: s.final_harvest_at,
    is_variable_price: s.is_variable_price,
    exact_date_harvest: s.exact_date_harvest,
    pinned: s.pinned,
    has_city_limit: s.has_city_limit,
    cities: s.cityIds.map((id) => cityJson(id)),
    warehouses: s.warehouses,
    has_agreed_price: s.has_agreed_price,
    has_signature: s.has_signature,
    bank: bank ? bankJson(base, bank) : null,
    has_credit_facility: s.has_credit_facility,
    type_credit_facility: s.type_credit_facility,
  };
}

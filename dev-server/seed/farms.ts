/*
 * Builds the sample production units and shapes a stored row into the object that answers carry.
 * The seed function spreads shared defaults into four rows and draws most field outlines from one
 * corner point and a size in degrees. The answer function copies the plain fields and derives the
 * rest: image link, nested city, centre point, and the Persian texts for status and unit type.
 * Rows are built anew on each seeding, so edits to one set do not reach the next.
 */
import { cityJson } from './places.ts';

/**
 * The key is `lon` here and in the answer's corner list, while farmJson publishes the centre under
 * `lng`.
 */
export interface Point {
  lat: number;
  lon: number;
}

/** A production unit as stored; `json` gives the 41-key answer form. */
export interface FarmRow {
  id: number;
  farmerId: number;
  title: string;
  code: string;
  /**
   * Bare file name without folder or extension; null makes the answer's `image` null.
   */
  imageName: string | null;
  city_id: number;
  /**
   * Counted in `unit_area`: the seeds hold 12.5 with 'ha' and 5000 with 'sqm', so two areas
   * compare only after conversion.
   */
  area: number;
  unit_area: 'ha' | 'sqm';
  /**
   * Flags are the numbers 0 and 1, not booleans. In the seeds the three owner fields are filled
   * only where this is 0.
   */
  is_owner: number;
  fullname_owner: string | null;
  mobile_owner: string | null;
  national_code_owner: string | null;
  address: string;
  operation_id: string | null;
  postal_code: string | null;
  apv: number;
  apv_unit: string | null;
  is_dry_farming: number;
  have_pool: number;
  is_communal_well: number;
  period_use_well: number;
  water_flow: number;
  duration_using_well: number;
  duration_using_well_unit: string | null;
  type_irrigation: string | null;
  /**
   * Key into reviewStatus; being a plain string, it may hold a value that the table lacks.
   */
  state: string;
  /**
   * Corners in order round the field, without repeating the first at the end. An empty list is
   * valid.
   */
  coordinates: Point[];
  created_at: string;
  updated_at: string;
  planting_date: string | null;
  type: number;
  meta: { productType: string; productSubGroup: string; specificTypeOfProduct: string; productName: string };
}

/**
 * Keyed by FarmRow.type. The Record type promises a title for any number, so a lookup needs its
 * own fallback, as farmJson does with `?? null`.
 */
export const unitTypeTitles: Record<number, string> = {
  1: 'زراعت',
  2: 'باغداری',
  3: 'دامپروری',
  4: 'پرورش طیور',
  5: 'آبزی‌پروری',
  6: 'تولیدات خاص',
  7: 'صنایع تبدیلی و تکمیلی',
};

/**
 * Keyed by FarmRow.state; a state that is not listed gives a null review_status.
 */
const reviewStatus: Record<string, string> = {
  pending: 'در انتظار بررسی کارشناس',
  reject: 'مدارک ناقص است',
  approved: 'تایید شده توسط کارشناس',
  approved_provider: 'تایید شده توسط مجری',
  self_approved: 'خوداظهاری',
};

/**
 * Plain mean of the corners, not the centroid of the area. For farm 1 the corner latitudes lie 0,
 * 0, 0.00336 and 0.00366 above 35.3191, so the mean is 35.320855.
 */
function centre(points: Point[]): Point | undefined {
  // Zero points would mean 0 / 0, which is NaN; undefined lets farmJson write an explicit null
  // instead.
  if (points.length === 0) return undefined;
  return { lat: points.reduce((s, p) => s + p.lat, 0) / points.length, lon: points.reduce((s, p) => s + p.lon, 0) / points.length };
}

/**
 * `base` is joined directly to "/img/...", so it must not end in a slash. An unknown city id gives
 * a null `city` while `city_id` keeps its number. `coordinates` are copied, but `meta` is the
 * row's own object, so changing it in the answer changes the row.
 */
export function farmJson(base: string, f: FarmRow): Record<string, unknown> {
  const c = centre(f.coordinates);
  // toFixed(6) rounds but returns text, so Number turns lat and lng back into numbers. Dry farming
  // suppresses water_info whatever the flow is: farm 3 has water_flow 1 and still gets null. Only
  // 'reject' gives the incomplete document text; other states count as complete.
  return {
    id: f.id,
    title: f.title,
    code: f.code,
    image: f.imageName ? `${base}/img/farms/${f.imageName}.png` : null,
    seller_id: f.farmerId,
    city: cityJson(f.city_id),
    city_id: f.city_id,
    parish_id: null,
    area: f.area,
    available_area: f.area,
    unit_area: f.unit_area,
    is_owner: f.is_owner,
    fullname_owner: f.fullname_owner,
    mobile_owner: f.mobile_owner,
    national_code_owner: f.national_code_owner,
    lat: c ? Number(c.lat.toFixed(6)) : null,
    lng: c ? Number(c.lon.toFixed(6)) : null,
    address: f.address,
    operation_id: f.operation_id,
    postal_code: f.postal_code,
    apv: f.apv,
    apv_unit: f.apv_unit,
    is_dry_farming: f.is_dry_farming,
    have_pool: f.have_pool,
    is_communal_well: f.is_communal_well,
    period_use_well: f.period_use_well,
    water_flow: f.water_flow,
    duration_using_well: f.duration_using_well,
    duration_using_well_unit: f.duration_using_well_unit,
    type_irrigation: f.type_irrigation,
    water_info: f.is_dry_farming ? null : `دبی ${f.water_flow} لیتر بر ثانیه`,
    document_status: f.state === 'reject' ? 'ناقص' : 'کامل',
    review_status: reviewStatus[f.state] ?? null,
    state: f.state,
    coordinates: f.coordinates.map((p) => ({ lat: p.lat, lon: p.lon })),
    created_at: f.created_at,
    updated_at: f.updated_at,
    planting_date: f.planting_date,
    type: f.type,
    type_text: unitTypeTitles[f.type] ?? null,
    meta: f.meta,
  };
}

/**
 * Four corners of a slightly crooked field, `d` and `skew` being degrees. With d = 0.0042 and the
 * default skew, the third corner lies 0.00336 north and 0.0045 east of the first. Smaller fields
 * pass a smaller skew to keep their shape.
 */
const square = (lat: number, lon: number, d: number, skew = 0.0003): Point[] => [
  { lat, lon },
  { lat, lon: lon + d },
  { lat: lat + d * 0.8, lon: lon + d + skew },
  { lat: lat + d * 0.8 + skew, lon: lon + skew * 0.5 },
];

export function seedFarms(): FarmRow[] {
  // Spread first in each row, so that fields written after it win: farm 2 replaces the well and
  // pool values, farm 3 the owner fields. Spreading it last would undo those overrides.
  const common = {
    farmerId: 1,
    is_owner: 1,
    fullname_owner: null,
    mobile_owner: null,
    national_code_owner: null,
    is_communal_well: 0,
    period_use_well: 0,
    have_pool: 0,
    duration_using_well_unit: 'hour',
  };
  // The rows differ on purpose-relevant points: farm 3 has no outline and is dry farmed, farm 4
  // has no image, is measured in 'sqm' and is rejected.
  return [
    {
      ...common,
      id: 1,
      title: 'مزرعه گندم قلعه‌نو',
      code: 'FU-102-00017',
      imageName: 'wheat',
      city_id: 102,
      area: 12.5,
      unit_area: 'ha',
      address: 'ورامین، جاده قلعه‌نو، بعد از پل دوم، قطعه ۱۷',
      operation_id: 'OP-4471203',
      postal_code: '3371873145',
      apv: 48,
      apv_unit: 'ton',
      is_dry_farming: 0,
      water_flow: 24,
      duration_using_well: 6,
      type_irrigation: 'rain',
      state: 'approved',
      coordinates: square(35.3191, 51.6312, 0.0042),
      created_at: '2024-03-05T06:30:00.000000Z',
      updated_at: '2024-06-18T11:02:41.000000Z',
      planting_date: '2024-10-20',
      type: 1,
      meta: { productType: 'زراعت', productSubGroup: 'غلات', specificTypeOfProduct: 'گندم', productName: 'پیشتاز' },
    },
    {
      ...common,
      id: 2,
      title: 'باغ پسته پیشوا',
      code: 'FU-103-00042',
      imageName: 'pistachio',
      city_id: 103,
      area: 4,
      unit_area: 'ha',
      address: 'پیشوا، روستای جلیل‌آباد، باغات شمالی',
      operation_id: null,
      postal_code: '3391614471',
      apv: 3,
      apv_unit: 'ton',
      is_dry_farming: 0,
      water_flow: 9,
      is_communal_well: 1,
      period_use_well: 12,
      duration_using_well: 2,
      duration_using_well_unit: 'day',
      type_irrigation: 'drop',
      have_pool: 1,
      state: 'self_approved',
      coordinates: square(35.3222, 51.7315, 0.0021, 0.0002),
      created_at: '2024-05-14T08:12:09.000000Z',
      updated_at: '2024-05-14T08:12:09.000000Z',
      planting_date: '2019-03-10',
      type: 2,
      meta: { productType: 'باغداری', productSubGroup: 'میوه‌های خشک', specificTypeOfProduct: 'پسته', productName: 'احمدآقایی' },
    },
    {
      ...common,
      id: 3,
      title: 'مزرعه جو خاوه',
      code: 'FU-102-00058',
      imageName: 'barley',
      city_id: 102,
      area: 2.75,
      unit_area: 'ha',
      is_owner: 0,
      fullname_owner: 'حسن کریمی',
      mobile_owner: '09123456789',
      national_code_owner: '1234567891',
      address: 'ورامین، روستای خاوه شمالی',
      operation_id: 'OP-4471588',
      postal_code: null,
      apv: 0,
      apv_unit: null,
      is_dry_farming: 1,
      water_flow: 1,
      duration_using_well: 0,
      type_irrigation: 'surface',
      state: 'pending',
      coordinates: [],
      created_at: '2024-09-30T13:45:00.000000Z',
      updated_at: '2024-09-30T13:45:00.000000Z',
      planting_date: null,
      type: 1,
      meta: { productType: 'زراعت', productSubGroup: 'غلات', specificTypeOfProduct: 'جو', productName: 'یوسف' },
    },
    {
      ...common,
      id: 4,
      title: 'گلخانه دماوند',
      code: 'FU-105-00003',
      imageName: null,
      city_id: 105,
      area: 5000,
      unit_area: 'sqm',
      address: 'دماوند، جاده گیلاوند، شهرک گلخانه‌ای',
      operation_id: null,
      postal_code: '3971877521',
      apv: 20,
      apv_unit: 'ton',
      is_dry_farming: 0,
      water_flow: 3,
      duration_using_well: 0,
      type_irrigation: 'drop',
      state: 'reject',
      coordinates: square(35.7301, 52.0519, 0.0007, 0.0001),
      created_at: '2024-02-01T07:00:00.000000Z',
      updated_at: '2024-02-20T09:30:00.000000Z',
      planting_date: '2024-01-15',
      type: 6,
      meta: { productType: 'صیفی و سبزی', productSubGroup: 'صیفی‌جات', specificTypeOfProduct: 'گوجه‌فرنگی', productName: 'سوپر چف' },
    },
  ];
}

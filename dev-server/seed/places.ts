// Provinces and cities, with each city's centre for the place search and the weather.

export interface CityRow {
  id: number;
  name: string;
  /**
   * Id of the province that holds the city, the same number as ProvinceRow.id.
   */
  state_id: number;
  lat: number;
  lon: number;
}

export interface ProvinceRow {
  id: number;
  name: string;
  cities: CityRow[];
}

/**
 * Each entry is province id, name and cities; each city is id, name, latitude, longitude. Swapping
 * the last two would still compile. City ids are the province id times 100 plus a position, such
 * as 102 or 1001.
 */
const table: Array<[number, string, Array<[number, string, number, number]>]> = [
  [1, 'تهران', [[101, 'تهران', 35.6892, 51.389], [102, 'ورامین', 35.3242, 51.6457], [103, 'پیشوا', 35.308, 51.727], [104, 'شهریار', 35.6596, 51.0592], [105, 'دماوند', 35.7469, 52.0643], [106, 'ری', 35.5833, 51.4333]]],
  [2, 'اصفهان', [[201, 'اصفهان', 32.6546, 51.668], [202, 'کاشان', 33.985, 51.41], [203, 'نجف‌آباد', 32.6342, 51.3668], [204, 'شهرضا', 32.0089, 51.8668]]],
  [3, 'فارس', [[301, 'شیراز', 29.5918, 52.5837], [302, 'مرودشت', 29.8742, 52.8025], [303, 'کازرون', 29.6195, 51.6541], [304, 'فسا', 28.9383, 53.6482]]],
  [4, 'خراسان رضوی', [[401, 'مشهد', 36.2605, 59.6168], [402, 'نیشابور', 36.2133, 58.7958], [403, 'سبزوار', 36.2126, 57.6819], [404, 'تربت حیدریه', 35.274, 59.2195]]],
  [5, 'آذربایجان شرقی', [[501, 'تبریز', 38.0962, 46.2738], [502, 'مراغه', 37.3917, 46.2397], [503, 'مرند', 38.4329, 45.7749], [504, 'میانه', 37.4211, 47.715]]],
  [6, 'خوزستان', [[601, 'اهواز', 31.3183, 48.6706], [602, 'دزفول', 32.3811, 48.4058], [603, 'شوشتر', 32.0455, 48.8567], [604, 'آبادان', 30.3392, 48.3043]]],
  [7, 'گلستان', [[701, 'گرگان', 36.8456, 54.4393], [702, 'گنبد کاووس', 37.25, 55.1672], [703, 'علی‌آباد کتول', 36.9081, 54.8689]]],
  [8, 'مازندران', [[801, 'ساری', 36.5633, 53.0601], [802, 'بابل', 36.5513, 52.679], [803, 'آمل', 36.4696, 52.3507], [804, 'قائم‌شهر', 36.4631, 52.86]]],
  [9, 'همدان', [[901, 'همدان', 34.7983, 48.5146], [902, 'ملایر', 34.2969, 48.8235], [903, 'نهاوند', 34.1885, 48.3769]]],
  [10, 'کرمان', [[1001, 'کرمان', 30.2839, 57.0834], [1002, 'رفسنجان', 30.4067, 55.9939], [1003, 'سیرجان', 29.452, 55.6814], [1004, 'جیرفت', 28.6751, 57.7372]]],
];

/**
 * `state_id` is filled from the enclosing province, so the table cannot put a city under a
 * mismatched id.
 */
export const provinces: readonly ProvinceRow[] = table.map(([id, name, cities]) => ({
  id,
  name,
  cities: cities.map(([cid, cname, lat, lon]) => ({ id: cid, name: cname, state_id: id, lat, lon })),
}));

/**
 * Holds the same row objects as `provinces`, not copies.
 */
export const allCities: readonly CityRow[] = provinces.flatMap((p) => p.cities);

export function cityById(id: number): CityRow | undefined {
  return allCities.find((c) => c.id === id);
}

export function provinceById(id: number): ProvinceRow | undefined {
  return provinces.find((p) => p.id === id);
}

/** A city as answers nest it: {id, name, state_id, state: {id, name}}. */
export function cityJson(id: number): Record<string, unknown> | null {
  const c = cityById(id);
  // An unknown id yields null instead of throwing, and farmJson and supplyJson pass that null on
  // in their answers.
  if (!c) return null;
  return { id: c.id, name: c.name, state_id: c.state_id, state: { id: c.state_id, name: provinceById(c.state_id)?.name ?? null } };
}

/** The province list answer: each province with its cities. */
export function statesJson(): Array<Record<string, unknown>> {
  // Leaves out the coordinates, which stay internal to lookups.
  return provinces.map((p) => ({ id: p.id, name: p.name, cities: p.cities.map((c) => ({ id: c.id, name: c.name, state_id: c.state_id })) }));
}

/**
 * Compares squared differences in degrees; no root is needed because only the order matters. For
 * 35.32, 51.7 Varamin scores about 0.00297 and Pishva about 0.00087, so Pishva wins. There is no
 * distance limit: a far point still gets a city.
 */
export function nearestCity(lat: number, lon: number): CityRow {
  let best = allCities[0];
  let bestD = Infinity;
  for (const c of allCities) {
    const d = (c.lat - lat) ** 2 + (c.lon - lon) ** 2;
    // The strict comparison keeps the earlier city on a tie. With NaN input no comparison holds,
    // so the first city, Tehran, is returned.
    if (d < bestD) [best, bestD] = [c, d];
  }
  return best;
}

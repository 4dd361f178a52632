/*
 * Generates one farmer's contracts, with their weighbridge slips, from a fixed seed and a fixed
 * newest date, so the rows come out the same on each run. A loop steps back through time, cycling
 * through the plans, and settles the status first, because slips, weights and the document flag
 * depend on it. The slips of a delivered contract are made next and their net weights summed into
 * its scale weight. One random generator serves both the contracts and the slips, so adding,
 * removing or reordering a draw changes the values drawn after it.
 */
import { addDays, dateTimeText } from '../lib/dates.ts';
import { pick, seededRandom } from '../lib/random.ts';

export interface LegalJson {
  name: string | null;
  registration_number: string | null;
  national_code: string | null;
  manager_fullname: string | null;
  manager_national_code: string | null;
  address: string | null;
  phone: string | null;
}

/**
 * Weights and the drop rate are texts while prices are numbers, so weights must be converted
 * before adding, as seedContracts does.
 */
export interface WeighbridgeJson {
  id: number;
  code: string;
  agreement_id: string;
  full_weight: string;
  full_weight_at: string;
  empty_weight: string;
  empty_weight_at: string;
  net_weight: string;
  product_name: string;
  driver_name: string;
  driver_phone: string;
  car_type: string;
  license_plate: string;
  weighing_price: number | null;
  final_price: number | null;
  drop_rate: string;
  type_drop_rate: string;
  description: string | null;
  status: string;
}

/**
 * Mixes answer fields with the server's own bookkeeping. Dates are "yyyy-MM-dd HH:mm:ss" texts in
 * local time.
 */
export interface ContractRow {
  id: number;
  farmerId: number;
  title: string;
  farms: Array<{ farm_id: number; area: number }>;
  date: string;
  supply_request_id: number;
  code: string;
  cultivated_area: number;
  started_at: string;
  ended_at: string;
  estimated_harvest_date_at: string;
  estimated_weight: number;
  /**
   * Null, not 0, when the contract has no slips; total_weight is then null as well.
   */
  scale_weight: number | null;
  total_weight: number | null;
  estimated_amount: number;
  estimated_price: number;
  suggested_warehouse_id: number;
  unit: { id: number; name: string; code: string; description: string | null; imageName: string };
  status: 'pending' | 'reject' | 'approved_provider' | 'approved';
  contract_html: string;
  hasDocument: boolean;
  weighbridges: WeighbridgeJson[];
  /** null: a contract the server sent without a type */
  type: number | null;
  legal: LegalJson | null;
  account_id: number;
  signed: boolean;
}

/**
 * Typed over the status union, so a status added there fails type checking until it has a label
 * here.
 */
export const statusLabels: Record<ContractRow['status'], string> = {
  pending: 'در انتظار تایید کارشناس',
  reject: 'رد شده',
  approved_provider: 'تایید شده توسط مجری',
  approved: 'تایید شده',
};

/**
 * "as const" keeps each entry a pair, so unpacking a picked driver gives a name and a phone rather
 * than possibly missing items.
 */
const drivers = [['رضا محمدی', '09127654321'], ['مهدی اکبری', '09193334455'], ['جواد نوری', '09355556677'], ['کریم صادقی', '09121112233']] as const;
const plates = ['12 ع 345 ایران 22', '48 ق 712 ایران 11', '63 ب 219 ایران 55', '27 ج 904 ایران 10'];
/**
 * Price is per unit of the plan. The unit code and the supply number also steer seedContracts:
 * "kg" selects the larger weight range, and 201 selects farm 2 and warehouse 21.
 */
const plans = [
  { supply: 101, title: 'قرارداد تامین گندم آبی', product: 'گندم', price: 18500000, unit: { id: 1, name: 'تن', code: 'ton', description: 'هر تن برابر ۱۰۰۰ کیلوگرم محصول تحویلی است.', imageName: 'ton' } },
  { supply: 102, title: 'قرارداد تامین جو', product: 'جو', price: 13500000, unit: { id: 1, name: 'تن', code: 'ton', description: 'هر تن برابر ۱۰۰۰ کیلوگرم محصول تحویلی است.', imageName: 'ton' } },
  { supply: 201, title: 'قرارداد پیش‌خرید پسته', product: 'پسته', price: 650000, unit: { id: 2, name: 'کیلوگرم', code: 'kg', description: null, imageName: 'kg' } },
];

const legalParty: LegalJson = {
  name: 'شرکت تعاونی روستایی خاوه',
  registration_number: '12457',
  national_code: '10101234567',
  manager_fullname: 'محمود احمدی',
  manager_national_code: '0084575948',
  address: 'ورامین، روستای خاوه شمالی، ساختمان تعاونی',
  phone: '02136441290',
};

/**
 * Expects the harvest date as day text and groups the price with commas: 18500000 reads
 * "18,500,000". The pieces are joined without line breaks.
 */
export function contractHtml(c: { code: string; title: string; farmerName: string; weight: number; unitName: string; price: number; harvest: string }): string {
  return [
    `<div><h3>${c.title}</h3>`,
    `<p>شماره قرارداد: ${c.code}</p>`,
    `<p>این قرارداد میان <b>${c.farmerName}</b> (تولیدکننده) و مجری طرح تامین منعقد می‌گردد.</p>`,
    `<p>ماده ۱: تولیدکننده متعهد است ${c.weight} ${c.unitName} محصول را تا تاریخ ${c.harvest} تحویل دهد.</p>`,
    `<p>ماده ۲: قیمت پایه خرید هر ${c.unitName} ${c.price.toLocaleString('en-US')} تومان است.</p>`,
    '<p>ماده ۳: تسویه حساب حداکثر ۳۰ روز پس از ثبت باسکول انجام می‌شود.</p></div>',
  ].join('');
}

/**
 * Makes one to three slips, the first on the given day. When settled is true they are all
 * approved; otherwise each draws its own status.
 */
function weighbridges(rnd: () => number, contractId: number, product: string, day: Date, settled: boolean): WeighbridgeJson[] {
  const count = 1 + Math.floor(rnd() * 3);
  return Array.from({ length: count }, (_, i) => {
    // Full weight is 18000 to 31999 and empty weight 9000 to 11999, so the net weight is at least
    // 6001 and never negative.
    const full = 18000 + Math.floor(rnd() * 14000);
    const empty = 9000 + Math.floor(rnd() * 3000);
    const at = addDays(day, i * 3);
    // Sets a fixed clock time per slip: 08:05, 09:12, 10:19. Changing the date in place is fine
    // because addDays returns a new one.
    at.setHours(8 + i, 5 + i * 7, 0, 0);
    // The truck is weighed empty 36 minutes after it was weighed full.
    const emptyAt = new Date(at.getTime() + 36 * 60_000);
    const [driver, phone] = pick(rnd, drivers);
    const status = settled ? 'approved' : pick(rnd, ['pending', 'approved_provider', 'approved', 'reject']);
    // Only an approved slip gets a final price from this, at 18,000,000 per 1000 of net weight:
    // 12500 gives 225,000,000. Other statuses leave it null.
    const net = full - empty;
    // With at most three slips per contract, contractId * 10 + i cannot collide: contract 1037
    // owns 10370 to 10372.
    return {
      id: contractId * 10 + i,
      code: `WB-${String(contractId * 10 + i).padStart(6, '0')}`,
      agreement_id: String(contractId),
      full_weight: String(full),
      full_weight_at: dateTimeText(at),
      empty_weight: String(empty),
      empty_weight_at: dateTimeText(emptyAt),
      net_weight: String(net),
      product_name: product,
      driver_name: driver,
      driver_phone: phone,
      car_type: pick(rnd, ['کامیون ده چرخ', 'تریلی', 'کامیونت']),
      license_plate: pick(rnd, plates),
      weighing_price: 150000,
      final_price: status === 'approved' ? Math.round((net / 1000) * 18000000) : null,
      drop_rate: pick(rnd, ['1.5', '2', '2.5', '3']),
      type_drop_rate: 'percent',
      description: i === 0 ? '<div>بار با <b>رطوبت ۱۲ درصد</b> تحویل شد.</div>' : null,
      status,
    };
  });
}

/** 43 contracts of the verified farmer, newest first: three pages of 15, 15 and 13. */
export function seedContracts(farmerName: string): ContractRow[] {
  const rnd = seededRandom(1403);
  const out: ContractRow[] = [];
  // Months count from zero, so this is 20 November 2024.
  const newest = new Date(2024, 10, 20, 10, 20, 30);
  for (let k = 0; k < 43; k++) {
    // Ids fall from 1043 to 1001 as the dates go back, so a higher id is a newer contract.
    const id = 1043 - k;
    const plan = plans[k % plans.length];
    const date = addDays(newest, -k * 11);
    // The first three contracts are pending without a draw. For the rest, listing approved twice
    // gives it two chances in five.
    const picked = k < 3 ? 'pending' : pick(rnd, ['approved', 'approved', 'approved_provider', 'reject', 'pending'] as const);
    // The fifth contract is approved with only its HTML text: no document to download.
    const htmlOnly = k === 4;
    // The draw above still happens for this contract and is then overridden.
    const status = htmlOnly ? 'approved' : picked;
    // Kilogram plans get 500 to 2400 in steps of 100, tonne plans 5 to 29.
    const weight = plan.unit.code === 'kg' ? 500 + Math.floor(rnd() * 20) * 100 : 5 + Math.floor(rnd() * 25);
    const harvest = addDays(date, 180);
    // Every fifth is a legal person; the tenth came without its company data, the fourteenth without a type.
    const type = k === 13 ? null : k % 5 === 4 ? 2 : 1;
    // Pistachio contracts lie on farm 2; the others alternate between farm 1 and farm 3.
    const farmId = plan.supply === 201 ? 2 : k % 2 === 0 ? 1 : 3;
    // Only farm 1 draws a varying area, from 6 to 11; the other two are fixed.
    const area = farmId === 1 ? 6 + Math.floor(rnd() * 6) : farmId === 2 ? 4 : 2.75;
    // The year part drops by one every 20 contracts: k = 0 gives "1403-01043", k = 20 gives
    // "1402-01023".
    const code = `14${String(3 - Math.floor(k / 20)).padStart(2, '0')}-${String(id).padStart(5, '0')}`;
    const delivered = status === 'approved' || status === 'approved_provider';
    // The six newest contracts have no slips, even when approved. Slips start ten days before the
    // estimated harvest.
    const wbs = delivered && k > 5 ? weighbridges(rnd, id, plan.product, addDays(harvest, -10), status === 'approved' && k % 3 === 0) : [];
    // The net weights are texts, so they are converted before summing. A sum of 20000 gives a
    // total_weight of 19600, two percent less.
    const scale = wbs.length > 0 ? wbs.reduce((s, w) => s + Number(w.net_weight), 0) : null;
    // Rows share the unit object of their plan and the one legalParty object, so changing either
    // in place would show in other contracts.
    out.push({
      id,
      farmerId: 1,
      title: plan.title,
      farms: [{ farm_id: farmId, area }],
      date: dateTimeText(date),
      supply_request_id: plan.supply,
      code,
      cultivated_area: area,
      started_at: dateTimeText(date),
      ended_at: dateTimeText(addDays(date, 365)),
      estimated_harvest_date_at: dateTimeText(harvest),
      estimated_weight: weight,
      scale_weight: scale,
      total_weight: scale === null ? null : Math.round(scale * 0.98),
      estimated_amount: weight * plan.price,
      estimated_price: plan.price,
      suggested_warehouse_id: plan.supply === 201 ? 21 : 11,
      unit: plan.unit,
      status,
      contract_html: contractHtml({ code, title: plan.title, farmerName, weight, unitName: plan.unit.name, price: plan.price, harvest: dateTimeText(harvest).slice(0, 10) }),
      hasDocument: status !== 'pending' && !htmlOnly,
      weighbridges: wbs,
      type,
      legal: type === 2 && k !== 9 ? legalParty : null,
      account_id: 1,
      signed: true,
    });
  }
  return out;
}

/*
 * Pins the texts that the weighbridge list and dialog show, starting from raw JSON so that
 * `Weighbridges.fromJson` is exercised together with the formatting. The status cases fix label
 * and colour, the row cases fix which digits are converted, and the dialog cases flatten cells to
 * "label=value" so that a whole grid can be compared at once.
 */
import { describe, expect, it } from 'vitest';
import { Weighbridges } from '@/app/data/models/contract';
import { colors } from '@/app/theme/themes';
import { weighbridgeDialogRows, weighbridgeRowTexts, weighbridgeStatus } from './weighbridge-texts';

/**
 * Overrides are spread last, so they win over the defaults. The two default timestamps have
 * different forms, one with "T" and "Z" and one with a space, so both forms are parsed in the
 * dialog test.
 */
const record = (json: Record<string, unknown>) =>
  Weighbridges.fromJson({
    code: 'WB-000123',
    full_weight: '24500',
    full_weight_at: '2024-07-28T09:05:00Z',
    empty_weight: '10200',
    empty_weight_at: '2024-07-28 09:41:00',
    net_weight: '14300',
    product_name: 'گندم',
    driver_name: 'رضا محمدی',
    driver_phone: '09127654321',
    license_plate: '12 ع 345 ایران 22',
    weighing_price: 150000,
    final_price: 1500000,
    drop_rate: '2.5',
    type_drop_rate: 'percent',
    status: 'approved',
    ...json,
  });

// The "toString" case matters because plain objects inherit that name: a bare lookup in the status
// table would find a function instead of giving the blank label.
describe('weighbridge status, compared exactly as written', () => {
  it.each([
    ['approved', 'تایید', colors.approved],
    ['approved_provider', 'تایید مجری', colors.approved],
    ['reject', 'رد شده', colors.rejected],
    ['pending', 'در حال بررسی', colors.pending],
    ['APPROVED', '', colors.black],
    ['toString', '', colors.black],
    [null, '', colors.black],
  ])('%s → "%s"', (status, label, color) => {
    expect(weighbridgeStatus(record({ status }))).toEqual({ label, color });
  });
});

describe('weighbridge list row', () => {
  it('keeps the code and price digits as they arrive; only the date turns Persian', () => {
    expect(weighbridgeRowTexts(record({}))).toMatchObject({ code: 'WB-000123', date: '۰۷ مرداد  ۱۴۰۳', finalPrice: 'قیمت تحویل: 1,500,000' });
    expect(weighbridgeRowTexts(record({ final_price: null, code: null, empty_weight_at: null }))).toMatchObject({ code: '', date: '', finalPrice: 'قیمت تحویل: -' });
  });
});

describe('weighbridge dialog', () => {
  const cells = (r: Weighbridges) => weighbridgeDialogRows(r).map((row) => row.map((c) => `${c.label}=${c.value}`));

  // Changing the process zone shows that no conversion takes place: 09:05 with a trailing "Z"
  // stays ۰۹:۰۵ even in Los Angeles, where converting would give 02:05.
  it.each(['Asia/Tehran', 'America/Los_Angeles', 'UTC'])('shows the written time and day in %s', (zone) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(cells(record({}))).toEqual([
        ['شماره باسکول=WB-۰۰۰۱۲۳', 'قیمت تحویل=۱,۵۰۰,۰۰۰', 'وضعیت=تایید'],
        ['وزن پر=۲۴۵۰۰', 'تاریخ ثبت وزن پر=۰۹:۰۵ ۱۴۰۳/۰۵/۰۷', 'وزن خالص=۱۴۳۰۰'],
        ['وزن خالی=۱۰۲۰۰', 'تاریخ ثبت وزن خالی=۰۹:۴۱ ۱۴۰۳/۰۵/۰۷', 'نام محموله=گندم'],
        ['نام راننده=رضا محمدی', 'تلفن راننده=۰۹۱۲۷۶۵۴۳۲۱', 'شماره پلاک راننده=۱۲ ع ۳۴۵ ایران ۲۲'],
        ['هزینه باسکول=۱۵۰,۰۰۰', 'نرخ افت=۲.۵', 'بر حسب=درصد'],
      ]);
    } finally {
      process.env.TZ = saved;
    }
  });

  it('missing values show "-", a missing date stays blank, and any drop-rate unit text reads as percent', () => {
    const rows = weighbridgeDialogRows(record({ final_price: null, full_weight_at: null, driver_name: null, type_drop_rate: null, status: 'x' }));
    expect(rows[0][1].value).toBe('-');
    expect(rows[0][2].value).toBe('');
    expect(rows[1][1].value).toBe('');
    expect(rows[3][0].value).toBe('-');
    expect(rows[4][2].value).toBe('-');
    // The dialog itself compares the unit with "percent", so this expectation relies on the
    // model's parsing to turn "kg" into that value.
    expect(weighbridgeDialogRows(record({ type_drop_rate: 'kg' }))[4][2].value).toBe('درصد');
  });
});

/*
 * Checks the sale options page: which month halves and months can be chosen, the date that is
 * sent, the sale types and prices, the warehouse choice and the date hint. `options` builds a
 * controller with a fixed clock and stub pickers, so each case is set by today's date and the
 * plan's JSON. Dates are written in Jalali through `jday` and `jtext` and come out as Gregorian
 * text in the request body. Some tests call the rule functions directly, without a controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contractBody } from '@/app/data/providers/api-bodies';
import type { SupplyPrice } from '@/app/data/models/supply';
import { fromJalaliParts, localDate } from '@/app/utils/date-text';
import { RegisterContractSaleOptionsController, type SaleOptionsPickers } from './register-contract-sale-options-controller';
import { offeredMonths, sellPricesValues, supplyDateHintText } from './register-contract-rules';
import { noPickers, plan } from '@/test/register-contract-wizard';
import { parseDateTime } from '@/app/data/models/date-time';
import { monthsString } from '@/app/utils/months';

/** Local midnight of a Jalali day, at the given hour. */
const jday = (y: number, m: number, d: number, h = 10) => {
  const g = localDate(fromJalaliParts({ y, mo: m, d }));
  g.setHours(h);
  return g;
};
/** A Gregorian text of a Jalali day, as the server writes `final_harvest_at`. */
const jtext = (y: number, m: number, d: number) => {
  // Month and day are padded to two digits to give an ISO date: 15 Mordad 1403 becomes
  // 2024-08-05T00:00:00.
  const g = fromJalaliParts({ y, mo: m, d });
  return `${g.y}-${String(g.mo).padStart(2, '0')}-${String(g.d).padStart(2, '0')}T00:00:00`;
};

/**
 * The plan is assigned before `reset`, because `reset` works out the month, half, sale type and
 * price from it. Tests that change the plan later and need those values recomputed call `reset`
 * again.
 */
function options(today: Date, planJson: Record<string, unknown> = {}, pickers: Partial<SaleOptionsPickers> = {}) {
  const c = new RegisterContractSaleOptionsController({ clock: () => today, pickers: { ...noPickers, ...pickers } });
  c.supply = plan(planJson);
  c.reset();
  return c;
}

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

describe('halves', () => {
  // The last column is the half: 1, 2, or 0 when neither is open. The first half ends on the 15th
  // and the second on the 30th, so a final harvest on the 29th leaves just the first, and on the
  // 20th today the first is already past.
  it.each([
    ['the 10th, final in a later month: both open, the second wins', jday(1403, 5, 10), jtext(1403, 8, 20), 2],
    ['the 20th, final in a later month: the second', jday(1403, 5, 20), jtext(1403, 8, 20), 2],
    ['the 20th, final this month on the 20th: both closed', jday(1403, 5, 20), jtext(1403, 5, 20), 0],
    ['the 20th, final on the 31st: the second stays open', jday(1403, 5, 20), jtext(1403, 5, 31), 2],
    ['the 20th, final on the 30th of a 30-day month', jday(1403, 7, 20), jtext(1403, 7, 30), 2],
    ['the 10th, final on the 29th: the first only', jday(1403, 7, 10), jtext(1403, 7, 29), 1],
    ['no final harvest on the 20th: both closed', jday(1403, 5, 20), null, 0],
  ])('%s', (_n, today, final, half) => {
    expect(options(today, { final_harvest_at: final }).supplyHalf).toBe(half);
  });

  // The final harvest is 20 Mordad 1404. In 1404 that lies between the ends of the two halves, so
  // half 1 is taken; back in 1403 today is the 20th, so it must change to half 2.
  it('the year choice moves the month up to today and corrects the half (1 wins when both close)', async () => {
    const c = options(jday(1403, 5, 20), { final_harvest_at: jtext(1404, 5, 20) }, { pickYear: () => Promise.resolve(1404) });
    await c.selectSupplyYear();
    expect([c.supplyYear, c.supplyMonth, c.supplyHalf]).toEqual([1404, 5, 1]);
    c.chooseYear(1403);
    expect([c.supplyMonth, c.supplyHalf]).toEqual([5, 2]);
  });
});

describe('the month sheet', () => {
  const today = { y: 1403, mo: 5, d: 20 };
  it.each([
    ['final on the 10th of month 9 this year', 1403, { y: 1403, mo: 9, d: 10 }, [5, 6, 7, 8]],
    ['final on the 15th of month 9', 1403, { y: 1403, mo: 9, d: 15 }, [5, 6, 7, 8, 9]],
    ['a later final year with a smaller month: the rest of this year', 1403, { y: 1404, mo: 3, d: 20 }, [5, 6, 7, 8, 9, 10, 11, 12]],
    ['the final year: up to the final month', 1404, { y: 1404, mo: 3, d: 20 }, [1, 2, 3]],
    ['a year between: all twelve', 1404, { y: 1405, mo: 3, d: 20 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('%s', (_n, year, final, months) => {
    // Months are compared as year * 12 + month. For a final harvest on 10/9/1403, today gives
    // 16841 and the limit is 16845 less one, as the 10th is before the 15th, so months 5 to 8
    // remain. On the 15th nothing is taken off and month 9 is offered too.
    expect(offeredMonths(year, today, final)).toEqual(months);
  });

  it('maps the picked name to its month number, and an empty sheet changes nothing', async () => {
    const names: string[][] = [];
    const answers = ['آبان', undefined];
    const c = options(jday(1403, 5, 20), { final_harvest_at: jtext(1403, 9, 10) }, {
      // Records a copy of the names offered, then resolves with the next answer; undefined stands
      // for a sheet closed without a choice.
      pickMonth: (n) => (names.push([...n]), Promise.resolve(answers.shift())),
    });
    await c.selectSupplyMonth();
    expect(names[0]).toEqual(['مرداد', 'شهریور', 'مهر', 'آبان']);
    // The picked name is fourth in the sheet, yet it must give month 8: the number comes from the
    // name, not from its position among the offered months.
    expect([c.supplyMonth, c.supplyHalf]).toEqual([8, 2]);
    await c.selectSupplyMonth();
    expect(c.supplyMonth).toBe(8);
  });

  it('compares year and month together: on 12 Dey 1405, final harvest 20 Shahrivar 1406', async () => {
    const names: string[][] = [];
    const c = options(jday(1405, 10, 12), { final_harvest_at: jtext(1406, 6, 20) }, { pickMonth: (n) => (names.push([...n]), Promise.resolve(undefined)) });
    await c.selectSupplyMonth();
    c.chooseYear(1406);
    await c.selectSupplyMonth();
    // `slice` counts from 0, so `slice(9)` is months 10 to 12. Comparing month numbers alone would
    // look for months from 10 up to 6 and offer none.
    expect(names).toEqual([monthsString.slice(9), monthsString.slice(0, 6)]);
    // Dey of 1406 lies past the final harvest: the year change takes its last month instead
    expect([c.supplyYear, c.supplyMonth]).toEqual([1406, 6]);
  });
});

describe('the supply date sent', () => {
  // Runs the controller's date through the real request body and returns the text sent; weight,
  // price and farms are fillers.
  const sent = (c: RegisterContractSaleOptionsController) =>
    contractBody({ supply: c.supply, weight: 1, sellPrice: 1, supplyDate: c.supplyDate, farms: [], type: 1 }).estimated_harvest_date_at;

  it.each(['Asia/Tehran', 'UTC', 'America/Los_Angeles'])('is the written Gregorian day in %s', (zone) => {
    // The zone is set before any date is made, because `jday` builds local times. Midnight in
    // Tehran still belongs to the previous day in UTC, so a conversion through UTC would send
    // 2024-08-04 instead of 2024-08-05.
    process.env.TZ = zone;
    const c = options(jday(1403, 5, 10), { final_harvest_at: jtext(1405, 1, 10) });
    c.setSupplyHalf(1);
    expect(sent(c)).toBe('2024-08-05'); // 15 Mordad 1403
    c.setSupplyHalf(2);
    expect(sent(c)).toBe('2024-08-20'); // 30 Mordad
    c.chooseYear(1404);
    c.chooseMonth('اسفند');
    c.setSupplyHalf(2);
    expect(sent(c)).toBe('2026-03-20'); // 30 Esfand 1404 does not exist: the 29th
    c.supply = plan({ exact_date_harvest: true, final_harvest_at: jtext(1405, 1, 10) });
    c.pickExactDate({ y: 1403, mo: 12, d: 30 }); // 1403 is a leap year
    expect(sent(c)).toBe('2025-03-20');
  });

  it('an exact day picked for an earlier plan is not sent for a plan of month halves', () => {
    const c = options(jday(1405, 10, 1), { exact_date_harvest: true, final_harvest_at: jtext(1406, 6, 20) });
    c.pickExactDate({ y: 1405, mo: 12, d: 12 });
    expect(sent(c)).toBe('2027-03-03');
    // The exact day picked above may still be held, but this plan works with halves, so the date
    // must come from year, month and half: 1405, 10 and the 15th.
    c.supply = plan({ exact_date_harvest: false, final_harvest_at: jtext(1406, 6, 20) });
    c.reset();
    c.setSupplyHalf(1);
    expect(sent(c)).toBe('2027-01-05'); // 15 Dey 1405, as the page shows
  });
});

describe('prices', () => {
  const pts = (...values: Array<number | undefined>): SupplyPrice[] => values.map((value, i) => ({ name: `n${i}`, value, isActive: true }));
  // A middle point sits at value / (first + last) * 100. So 1200 between 1000 and 2000 lands on
  // 40, not on 20 as its distance from the ends would suggest. 1210 also rounds to 40; setting an
  // existing `Map` key replaces the value and keeps its place. With both ends at 0 the middle
  // point is skipped, since 0 / 0 is NaN.
  it.each([
    ['three points', pts(1000, 1500, 2000), [[0, 1000], [50, 1500], [100, 2000]]],
    ['a share, not a place', pts(1000, 1200, 2000), [[0, 1000], [40, 1200], [100, 2000]]],
    ['one point', pts(700), [[0, 700], [100, 700]]],
    ['none', [], [[0, 0], [100, 0]]],
    ['colliding positions keep the first place', pts(1000, 1200, 1210, 2000), [[0, 1000], [40, 1210], [100, 2000]]],
    ['all zero: no NaN position', pts(0, 0, 0), [[0, 0], [100, 0]]],
    ['a missing value', pts(undefined, 500, 1000), [[0, 0], [50, 500], [100, 1000]]],
  ])('%s', (_n, prices, expected) => {
    expect([...sellPricesValues(prices)]).toEqual(expected);
  });

  it.each([
    ['a plan without price points', { is_variable_price: 0 }, 1, 1425],
    ['a plan with an agreed price', { has_agreed_price: true, is_variable_price: 1 }, 1, 1425],
    ['another plan with a variable price', { is_variable_price: 1 }, 2, 1425],
  ])('the agreed price chosen, then %s: the sale type it allows', (_n, next, saleType, price) => {
    const c = options(jday(1403, 5, 10), { price: 1000, is_variable_price: 1, prices: [{ name: 'پایه', value: 900 }, { name: 'سقف', value: 1100 }] });
    c.changeSaleType(2);
    c.supply = plan({ price: 1425, ...next });
    c.reset();
    // Sale type 2 was chosen under the first plan. It stays where the new plan has a variable
    // price and no agreed one, and falls back to 1 otherwise; the price must be the new plan's
    // 1425 in each case.
    expect([c.saleType, c.sellPrice]).toEqual([saleType, price]);
  });

  it('sale types: the agreed price takes the first point, the guaranteed one the rounded plan price', () => {
    const c = options(jday(1403, 5, 10), { price: 1500.5, is_variable_price: 1, prices: [{ name: 'پایه', value: 1000 }, { name: 'میانه', value: 1500 }, { name: 'سقف', value: 2000 }] });
    expect(c.sellPrice).toBe(1501);
    c.changeSaleType(2);
    expect([c.sellPrice, c.saleType]).toEqual([1000, 2]);
    // 1500 / (1000 + 2000) puts the middle point at position 50, so the key exists. Choosing its
    // price also has to bring up that point's name.
    c.changeSellPrice(c.getSellPricesValues().get(50)!);
    expect([c.sellPrice, c.sellPriceName]).toEqual([1500, 'میانه']);
    c.changeSaleType(1);
    expect(c.sellPrice).toBe(1501);
  });

  it.each([
    [false, false, [[1, true], [2, false]]],
    [false, true, [[1, true], [2, true]]],
    [true, false, [[1, false], [1, true]]],
    [true, true, [[1, false], [1, true]]],
  ])('sale-type cards with has_agreed_price %s and is_variable_price %s', (agreed, variable, cards) => {
    const c = options(jday(1403, 5, 10), { has_agreed_price: agreed, is_variable_price: variable ? 1 : 0 });
    expect(c.saleTypeCards.map((k) => [k.value, k.enabled])).toEqual(cards);
  });
});

describe('the warehouse', () => {
  const stores = [{ id: 11, name: 'سیلو', address: 'ورامین', phone: '021' }, { id: 12, name: 'انبار' }];
  it.each([
    ['cancel keeps the choice', undefined, 11],
    ['the same keeps it', 11, 11],
    ['another one', 12, 12],
    ['an id not in the plan: none', 99, -1],
  ])('%s', async (_n, pick, expected) => {
    const c = options(jday(1403, 5, 10), { warehouses: stores });
    c.chooseWareHouse(11);
    const pickWarehouse = vi.fn(() => Promise.resolve(pick === undefined ? undefined : { id: pick }));
    // `deps` is private, hence the cast. The spy replaces the picker after the first choice is
    // made, and `options` spread the pickers into a new object, so the shared `noPickers` is not
    // changed.
    (c as unknown as { deps: { pickers: SaleOptionsPickers } }).deps.pickers.pickWarehouse = pickWarehouse;
    await c.selectWareHouses();
    expect(c.wareHouse.id).toBe(expected);
    // The sheet gets one row per warehouse plus the current choice. Address and phone are joined
    // with a space, so a warehouse with neither has a subtitle of a single space.
    expect(pickWarehouse.mock.calls[0]).toEqual([
      [{ id: 11, code: undefined, title: 'سیلو', subtitle: 'ورامین 021' }, { id: 12, code: undefined, title: 'انبار', subtitle: ' ' }],
      expect.objectContaining({ id: 11 }),
    ]);
  });
});

describe('the date hint', () => {
  // The final harvest is read as the day written: midnight UTC on 30 December stays 10 Dey in any
  // zone. Without a final harvest its place is left empty, which is why two spaces stand in a row
  // there.
  it.each([
    [parseDateTime('2024-12-30T00:00:00Z'), 'تاریخ تامین باید بین ۰۷ مرداد  ۱۴۰۳ تا ۱۰ دی  ۱۴۰۳ باشد.'],
    [parseDateTime('2024-11-01'), 'تاریخ تامین باید بین ۰۷ مرداد  ۱۴۰۳ تا ۱۱ ابان  ۱۴۰۳ باشد.'],
    [undefined, 'تاریخ تامین باید بین ۰۷ مرداد  ۱۴۰۳ تا  باشد.'],
  ])('%#', (final, text) => {
    expect(supplyDateHintText(new Date(2024, 6, 28, 10), final)).toBe(text);
  });
});

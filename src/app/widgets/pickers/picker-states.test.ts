/*
 * Checks the state behind the number, text and date wheels, and the row arithmetic of the wheel
 * itself, by direct calls with no component rendered. The state cases follow one path: build a
 * state from its bounds and an initial value, settle rows by zero-based index as a wheel would,
 * then read the value back. Much of what is pinned down lies at the edges: initial values outside
 * the list, days a month lacks, and scroll offsets past the end.
 */
import { describe, expect, it } from 'vitest';
import { NumberPickerState } from './number-picker-state';
import { PersianDatePickerState, yearList } from './persian-date-picker-state';
import { StringPickerState } from './string-picker-state';
import { wheelIndexAt, wheelRows } from './wheel-column';

// The constructor takes the upper bound first, then the lower one, then the initial value.
describe('NumberPickerState', () => {
  it.each([
    { lower: 1, upper: 1, labels: ['۱'] },
    { lower: 1402, upper: 1405, labels: ['۱۴۰۲', '۱۴۰۳', '۱۴۰۴', '۱۴۰۵'] },
  ])('offers $lower..$upper in Persian digits', ({ lower, upper, labels }) => {
    const s = new NumberPickerState(upper, lower, lower);
    expect(s.labels).toEqual(labels);
    expect(s.value).toBe(lower);
  });

  // The fraction of the initial value survives a move to 7, giving 7.5, but not a move to the
  // upper bound, since 10.5 would exceed it. Once dropped there it stays dropped: 10 and then 7
  // gives 7.
  it.each([
    { settles: [7], value: 7.5 },
    { settles: [10], value: 10 },
    { settles: [10, 7], value: 7 },
    { settles: [], value: 2.5 },
  ])('initial 2.5 up to 10, settled on $settles, gives $value', ({ settles, value }) => {
    const s = new NumberPickerState(10, 1, 2.5);
    expect(s.fraction).toBe(50);
    expect(s.index).toBe(1);
    // A settle takes a row index, not a number, so the wanted number is looked up in the values
    // first.
    for (const n of settles) s.settle(s.values.indexOf(n));
    expect(s.value).toBe(value);
  });

  it('starts an initial value outside the range at the nearest end', () => {
    expect(new NumberPickerState(5, 1, 9).index).toBe(4);
    expect(new NumberPickerState(5, 1, 0).value).toBe(1);
  });
});

describe('StringPickerState', () => {
  it('starts at the first item when the initial one is missing, and a settle picks the row', () => {
    const s = new StringPickerState(['ماه 1', 'ماه 2', 'ماه 3'], 'دیگر');
    expect(s.index).toBe(0);
    expect(s.value).toBe('ماه 1');
    // Only the label gets Persian digits; the value read after the settle keeps the digits of the
    // source item.
    expect(s.labels[2]).toBe('ماه ۳');
    s.settle(2);
    expect(s.value).toBe('ماه 3');
  });

  it('starts at the initial item', () => {
    expect(new StringPickerState(['a', 'b', 'c'], 'b').value).toBe('b');
  });
});

describe('PersianDatePickerState', () => {
  it('moving from month 3 to 8 with day 31 makes the day 30', () => {
    const s = new PersianDatePickerState({ jy: 1402, jm: 3, jd: 31 }, 1300, 1403);
    s.settleMonth(7);
    expect([s.month, s.day]).toEqual([8, 30]);
    // Going back to a 31-day month does not bring day 31 back, because the shorter month has
    // already lowered the stored day.
    s.settleMonth(2);
    expect(s.day).toBe(30);
  });

  // Month 12 offers 30 rows even in 1404, where it has 29 days; the limit is applied when the
  // value is read, as the next cases show.
  it.each([
    { month: 6, rows: 31 },
    { month: 7, rows: 30 },
    { month: 12, rows: 30 },
  ])('month $month shows $rows day rows', ({ month, rows }) => {
    const s = new PersianDatePickerState({ jy: 1404, jm: 1, jd: 1 }, 1300, 1500);
    s.settleMonth(month - 1);
    expect(s.dayLabels).toHaveLength(rows);
    expect(s.dayLabels[0]).toBe('1');
  });

  it.each([
    { jy: 1404, jd: 30, picked: 29 }, // common year
    { jy: 1403, jd: 30, picked: 30 }, // leap year
    { jy: 1404, jd: 29, picked: 29 },
  ])('day $jd of Esfand $jy is picked as $picked', ({ jy, jd, picked }) => {
    const s = new PersianDatePickerState({ jy, jm: 12, jd }, 1300, 1500);
    expect(s.value).toEqual({ jy, jm: 12, jd: picked });
  });

  // The year row counts from the first year, so row 2 of a list from 1390 is 1392; month and day
  // rows are one less than their number.
  it('wheel moves set year, month and day from the row index', () => {
    const s = new PersianDatePickerState({ jy: 1400, jm: 1, jd: 1 }, 1390, 1410);
    s.settleYear(2);
    s.settleMonth(4);
    s.settleDay(9);
    expect(s.value).toEqual({ jy: 1392, jm: 5, jd: 10 });
  });

  // The last year is excluded from the list, so a start in that very year has no row of its own.
  // What the wheels show and what is returned must still agree.
  it.each([
    { start: { jy: 1404, jm: 5, jd: 2 }, opens: { jy: 1403, jm: 5, jd: 2 } },
    // 30 Esfand of a leap year opens on the last day of Esfand the year before
    { start: { jy: 1403, jm: 12, jd: 30 }, opens: { jy: 1402, jm: 12, jd: 29 } },
  ])('a start year past the list opens on the nearest year, and returns what it shows', ({ start, opens }) => {
    const s = new PersianDatePickerState(start, start.jy - 100, start.jy);
    expect(s.years.at(-1)).toBe(start.jy - 1);
    expect([s.years[s.yearIndex], s.monthIndex + 1, s.dayIndex + 1]).toEqual([opens.jy, opens.jm, opens.jd]);
    expect(s.value).toEqual(opens);
  });
});

describe('yearList', () => {
  it('counts up to the last year, excluded', () => {
    const years = yearList(1300, 1403);
    expect(years).toHaveLength(103);
    expect([years[0], years.at(-1)]).toEqual([1300, 1402]);
  });

  it('counts down when the first year is above the last', () => {
    const years = yearList(1404, 1300);
    expect(years).toHaveLength(104);
    expect([years[0], years.at(-1)]).toEqual([1404, 1301]);
  });
});

describe('wheel geometry', () => {
  it('renders the rows near the view and near the wanted row only', () => {
    // With 40-high rows the view holds 5, so rows 0 to 14 surround the view and 4985 to 5014 the
    // wanted row: 45 in all.
    const rows = wheelRows(0, 200, 10_000, 5000, 10);
    expect(rows.length).toBeLessThan(60);
    expect(rows).toContain(0);
    expect(rows).toContain(5000);
    expect(rows).not.toContain(2500);
    expect(wheelRows(0, 200, 3, 0, 10)).toEqual([0, 1, 2]);
  });

  // Offset 59 is 1.475 rows and rounds to 1, 61 is 1.525 and rounds to 2; 9999 would be row 250
  // and is held at the last one, 9.
  it('takes the row nearest the band, within the list', () => {
    expect(wheelIndexAt(59, 10)).toBe(1);
    expect(wheelIndexAt(61, 10)).toBe(2);
    expect(wheelIndexAt(9999, 10)).toBe(9);
  });
});

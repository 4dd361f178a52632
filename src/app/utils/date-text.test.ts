/*
 * Checks that a date keeps the day written in its text, whatever zone the process runs in, and
 * that the "no date" value and the Jalali conversions hold. The table of texts runs once per zone,
 * first as parsed parts and then as a local-midnight Date. Each zoned test sets `process.env.TZ`
 * before building its dates.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseDateTime } from '@/app/data/models/date-time';
import {
  fromJalaliParts,
  isNoDate,
  jalaliDateText,
  localDate,
  NO_DATE,
  persianDateText,
  toJalaliParts,
  weekdayName,
} from './date-text';

/**
 * One zone ahead of UTC and one behind, so a shift in either direction would show.
 */
const ZONES = ['Asia/Tehran', 'America/New_York'];
const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

describe.each(ZONES)('date texts under %s', (zone) => {
  // The rows with an offset sit near midnight: 23:30Z on 26 November is already the 27th in
  // Tehran, and 00:30+03:30 on 20 March is still the 19th in New York. Both must keep the written
  // day.
  const cases = [
    // written text, Jalali date, Persian date text, weekday
    ['2024-09-26', '۱۴۰۳/۰۷/۰۵', '۰۵ مهر  ۱۴۰۳', 'پنجشنبه'],
    ['2024-10-26 08:00:00', '۱۴۰۳/۰۸/۰۵', '۰۵ ابان  ۱۴۰۳', 'شنبه'],
    ['2024-11-26T23:30:00Z', '۱۴۰۳/۰۹/۰۶', '۰۶ اذر  ۱۴۰۳', 'سه\u200cشنبه'],
    ['2025-03-20T00:30:00+03:30', '۱۴۰۳/۱۲/۳۰', '۳۰ اسفند  ۱۴۰۳', 'پنجشنبه'],
    ['2025-03-21', '۱۴۰۴/۰۱/۰۱', '۰۱ فروردین  ۱۴۰۴', 'جمعه'],
  ] as const;

  it.each(cases)('%s keeps its written day', (text, jalali, persian, weekday) => {
    process.env.TZ = zone;
    const parts = parseDateTime(text);
    expect([jalaliDateText(parts), persianDateText(parts), weekdayName(parts)]).toEqual([jalali, persian, weekday]);
    // A picked day held as local midnight reads the same.
    const local = localDate(parts);
    expect([jalaliDateText(local), persianDateText(local), weekdayName(local)]).toEqual([jalali, persian, weekday]);
  });

  it('the no-date value is year 0, 1 January, local midnight, matched by time only', () => {
    process.env.TZ = zone;
    // A copy is a different object, so this passes only because times are compared.
    expect(isNoDate(new Date(NO_DATE.getTime()))).toBe(true);
    expect(isNoDate(new Date(0, 0, 1))).toBe(false); // that is 1900
    expect(isNoDate(localDate({ y: 2024, mo: 1, d: 1 }))).toBe(false);
  });
});

it('NO_DATE reads as year 0 in the zone it was built in', () => {
  expect([NO_DATE.getFullYear(), NO_DATE.getMonth(), NO_DATE.getDate(), NO_DATE.getHours()]).toEqual([0, 0, 1, 0]);
});

it('Jalali and Gregorian parts convert both ways', () => {
  expect(toJalaliParts({ y: 2024, mo: 9, d: 26 })).toEqual({ y: 1403, mo: 7, d: 5 });
  expect(fromJalaliParts({ y: 1403, mo: 7, d: 5 })).toEqual({ y: 2024, mo: 9, d: 26 });
  // `new Date(5, 1, 3)` would give 1905; `localDate` sets the year separately to avoid that.
  expect(localDate({ y: 5, mo: 2, d: 3 }).getFullYear()).toBe(5);
});

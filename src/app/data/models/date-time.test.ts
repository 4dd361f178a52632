/*
 * Checks the date-time module in three steps: which texts are read and into which parts, how parts
 * are written back, and how they become a JS Date. The first two groups do not depend on the
 * machine's time zone. The last one runs once per entry of `ZONES` and sets `process.env.TZ`,
 * state shared by the whole process.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  dateTime,
  formatDate,
  formatDateTime,
  fromLocalDate,
  parseDateTime,
  toLocalDate,
  tryParseDateTime,
} from './date-time';

/**
 * One zone ahead of UTC and one behind, so a wrong shift in either direction changes the local
 * hour or day.
 */
const ZONES = ['Asia/Tehran', 'America/New_York'];
const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

describe('date-time grammar', () => {
  // Two rows traced: "2024-065" is day 65, less 31 and 29 for January and February, so 5 March.
  // "2025-W01-1" gives 30 December 2024, because 1 January 2025 is a Wednesday and week 1 starts
  // on the Monday before it.
  it.each([
    ['2024-03-05', dateTime(2024, 3, 5)],
    ['20240305', dateTime(2024, 3, 5)],
    ['2024-03-05 10:20:30', dateTime(2024, 3, 5, 10, 20, 30)],
    ['2024-03-05T10:20', dateTime(2024, 3, 5, 10, 20)],
    ['2024-03-05t10', dateTime(2024, 3, 5, 10)],
    ['2024-03-05T06:30:00.000000Z', dateTime(2024, 3, 5, 6, 30, 0, 0, 'Z')],
    ['2024-03-05T06:30:00.5z', dateTime(2024, 3, 5, 6, 30, 0, 500, 'Z')],
    ['2024-03-05 06:30:00.123456', dateTime(2024, 3, 5, 6, 30, 0, 123)],
    ['2024-03-05T06:30:00+03:30', dateTime(2024, 3, 5, 6, 30, 0, 0, 210)],
    ['2024-03-05T06:30-05', dateTime(2024, 3, 5, 6, 30, 0, 0, -300)],
    ['2024-02-29', dateTime(2024, 2, 29)],
    // Offsets without a colon, the basic form, a comma before the fraction.
    ['2024-03-05T10:20:30+0330', dateTime(2024, 3, 5, 10, 20, 30, 0, 210)],
    ['2024-03-05T10:20:30.25-0500', dateTime(2024, 3, 5, 10, 20, 30, 250, -300)],
    ['20240305T102030Z', dateTime(2024, 3, 5, 10, 20, 30, 0, 'Z')],
    ['20240305T1020+0330', dateTime(2024, 3, 5, 10, 20, 0, 0, 210)],
    ['20240305T102030,5', dateTime(2024, 3, 5, 10, 20, 30, 500)],
    ['2024-03-05T10:20:30,123456Z', dateTime(2024, 3, 5, 10, 20, 30, 123, 'Z')],
    // Ordinal and week dates name a calendar day.
    ['2024-065', dateTime(2024, 3, 5)],
    ['2024366T23:59', dateTime(2024, 12, 31, 23, 59)],
    ['2024-W10-2', dateTime(2024, 3, 5)],
    ['2024W102T10:20Z', dateTime(2024, 3, 5, 10, 20, 0, 0, 'Z')],
    ['2021-W01-1', dateTime(2021, 1, 4)],
    ['2020-W53-7', dateTime(2021, 1, 3)],
    ['2025-W01-1', dateTime(2024, 12, 30)],
  ])('%s keeps its written parts', (text, parts) => {
    expect(tryParseDateTime(text)).toEqual(parts);
  });

  // Some rows match the date pattern and fail later. "2024-0305" is taken as ordinal day 030 with
  // "5" left over, which is no time; "1700000000" yields month 00.
  it.each([
    '2024/03/05',
    '',
    ' 2024-03-05',
    '2024-03-05 ',
    '2024-3-5',
    '2024-0305',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-00-10',
    '2024-03-05 24:00',
    '2024-03-05 10:60',
    '2024-03-05  10:20',
    '2024-03-05T10:20:30.',
    '2024-03-05T10:20+24:00',
    '1700000000',
    '2024-03-05T10:20:30+033',
    '2024-03-05T10:20:30+03:3',
    '2024-03-05T10:20,5',
    '20240305T10203',
    '2023-366',
    '2024-000',
    '2021-W53-1',
    '2024-W10-8',
  ])('%j is refused', (text) => {
    expect(tryParseDateTime(text)).toBeNull();
    expect(() => parseDateTime(text)).toThrow(RangeError);
  });

  it('never names the text in its error', () => {
    // The lookahead rejects a message with the input in it anywhere, since error messages may end
    // up in logs.
    expect(() => parseDateTime('SECRET-7f3a')).toThrow(/^(?!.*SECRET)/);
  });
});

describe('date-time writing', () => {
  it.each([
    ['2024-03-05', '2024-03-05 00:00:00.000'],
    ['2024-03-05T06:30:00.000000Z', '2024-03-05 06:30:00.000Z'],
    ['2024-03-05T06:30:00+03:30', '2024-03-05 06:30:00.000+03:30'],
    ['2024-03-05T06:30:00-05', '2024-03-05 06:30:00.000-05:00'],
  ])('%s is written as %s', (text, written) => {
    const parts = parseDateTime(text);
    expect(formatDateTime(parts)).toBe(written);
    // Reading the written form must give equal parts, zone included, so storing a value does not
    // alter it.
    expect(parseDateTime(formatDateTime(parts))).toEqual(parts);
  });

  it('writes the date alone with Latin digits', () => {
    expect(formatDate(dateTime(2024, 3, 5, 23, 59))).toBe('2024-03-05');
    // Year 0 is padded to four digits because the grammar accepts no shorter year.
    expect(formatDateTime(dateTime(0, 1, 1))).toBe('0000-01-01 00:00:00.000');
  });
});

describe.each(ZONES)('toLocalDate in %s', (tz) => {
  it('reads local parts as local time and zoned parts as a moment', () => {
    // Set inside the test, because `describe` bodies run during collection, before any test
    // starts.
    process.env.TZ = tz;
    const local = toLocalDate(parseDateTime('2024-03-05 10:20:30.250'));
    // JS months count from 0, so the 2 stands for March.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours(), local.getMinutes()]).toEqual([
      2024, 2, 5, 10, 20,
    ]);
    expect(local.getMilliseconds()).toBe(250);
    expect(toLocalDate(parseDateTime('2024-03-05T06:30:00Z')).toISOString()).toBe('2024-03-05T06:30:00.000Z');
    // 10:00 at +03:30 is 210 minutes ahead of UTC, hence 06:30Z under both values of TZ.
    expect(toLocalDate(parseDateTime('2024-03-05T10:00:00+03:30')).toISOString()).toBe('2024-03-05T06:30:00.000Z');
    expect(toLocalDate(dateTime(0, 1, 1)).getFullYear()).toBe(0);
    expect(fromLocalDate(toLocalDate(parseDateTime('2024-03-05 10:20:30')))).toEqual(
      parseDateTime('2024-03-05 10:20:30'),
    );
  });
});

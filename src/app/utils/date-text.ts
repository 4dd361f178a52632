// Date texts built from the parts written in the server's text (or a local
// date's own parts), so no value ever shifts between time zones.
import { toGregorian, toJalaali } from 'jalaali-js';
import type { DateTimeParts } from '@/app/data/models/date-time';
import { toPersianDigits } from './extensions';
import { monthsString } from './months';

/** A calendar day; month 1..12. Server date-times (`DateTimeParts`) fit as they are. */
export type DayParts = Pick<DateTimeParts, 'y' | 'mo' | 'd'>;

/** A Gregorian day as written parts, or a Date read by its local parts. */
export type DateInput = DayParts | Date;

/** "No date chosen" for a picked local Date: 1 January of year 0, local midnight. Compare with `isNoDate`, never `===`. */
export const NO_DATE: Date = (() => {
  const d = new Date(2000, 0, 1);
  d.setFullYear(0, 0, 1);
  d.setHours(0, 0, 0, 0);
  return d;
})();

// Captured once, so a caller mutating NO_DATE cannot change what counts as "no date".
const NO_DATE_TIME = NO_DATE.getTime();

export function isNoDate(d: Date): boolean {
  return d.getTime() === NO_DATE_TIME;
}

/** Local midnight of a Gregorian day (years below 100 included). */
export function localDate(p: DayParts): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(p.y, p.mo - 1, p.d);
  d.setHours(0, 0, 0, 0);
  return d;
}

export function dayPartsOf(d: DateInput): DayParts {
  return d instanceof Date ? { y: d.getFullYear(), mo: d.getMonth() + 1, d: d.getDate() } : d;
}

/** Jalali year, month (1..12) and day of a Gregorian day. */
export function toJalaliParts(d: DateInput): DayParts {
  const g = dayPartsOf(d);
  const j = toJalaali(g.y, g.mo, g.d);
  return { y: j.jy, mo: j.jm, d: j.jd };
}

/** Gregorian day of a Jalali year, month and day. */
export function fromJalaliParts(j: DayParts): DayParts {
  const g = toGregorian(j.y, j.mo, j.d);
  return { y: g.gy, mo: g.gm, d: g.gd };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "۱۴۰۳/۰۷/۰۵". */
export function jalaliDateText(d: DateInput): string {
  const j = toJalaliParts(d);
  return toPersianDigits(`${j.y}/${two(j.mo)}/${two(j.d)}`);
}

// The date texts spell the eighth and ninth months without the madda,
// unlike Utils.monthsString; both spellings are shown in the app.
const DATE_TEXT_MONTHS: readonly string[] = monthsString.map((m) => m.replace(/^\u0622/, '\u0627'));

/** "۰۵ مهر  ۱۴۰۳" (two blanks before the year). */
export function persianDateText(d: DateInput): string {
  const j = toJalaliParts(d);
  return toPersianDigits(`${two(j.d)} ${DATE_TEXT_MONTHS[j.mo - 1]}  ${j.y}`);
}

const WEEKDAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'] as const;

/** Persian weekday name; the Persian week starts on Saturday. */
export function weekdayName(d: DateInput): string {
  const g = dayPartsOf(d);
  const u = new Date(0);
  u.setUTCFullYear(g.y, g.mo - 1, g.d);
  return WEEKDAYS[(u.getUTCDay() + 1) % 7];
}

// Server date-times are held as the parts written in the text, never as a JS Date:
// `new Date(text)` turns a date-only text into UTC midnight, treats a blank separator
// engine-specifically and rolls impossible dates over. Nothing is moved between zones.
import { g2d, j2d, jalaaliMonthLength, MAX_JALAALI_YEAR, MIN_JALAALI_YEAR } from 'jalaali-js';

/** 'local' for a text without a zone, 'Z' for UTC, else the written offset in minutes. */
export type DateZone = 'local' | 'Z' | number;

export interface DateTimeParts {
  readonly y: number;
  readonly mo: number;
  readonly d: number;
  readonly h: number;
  readonly mi: number;
  readonly s: number;
  readonly ms: number;
  readonly zone: DateZone;
}

// ISO 8601 dates in their extended or basic forms: calendar (YYYY-MM-DD, YYYYMMDD), ordinal
// (YYYY-DDD, YYYYDDD) or week (YYYY-Www-D, YYYYWwwD). A time follows T, t or one blank:
// HH[:MM[:SS]] or HH[MM[SS]], seconds with a fraction after "." or ",". The zone: Z, ±HH, ±HH:MM or ±HHMM.
const DATE = /^(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2})|-?(\d{3})|-?W(\d{2})-?([1-7]))/;
const TIME = /^[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?|(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?/;
const ZONE = /^(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)$/;

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

export function daysInMonth(y: number, mo: number): number {
  return [31, isLeapYear(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mo - 1] ?? 0;
}

const daysInYear = (y: number): number => (isLeapYear(y) ? 366 : 365);

/** Month and day of the given day of the year (1-based), or null past the year's end. */
function fromOrdinal(y: number, n: number): { y: number; mo: number; d: number } | null {
  if (n < 1 || n > daysInYear(y)) return null;
  let mo = 1;
  while (n > daysInMonth(y, mo)) n -= daysInMonth(y, mo++);
  return { y, mo, d: n };
}

/** Weekday of 1 January, 1 = Monday … 7 = Sunday (proleptic Gregorian). */
function jan1Weekday(y: number): number {
  const p = y - 1;
  const mod = (a: number, n: number): number => ((a % n) + n) % n;
  return mod(1 + 5 * mod(p, 4) + 4 * mod(p, 100) + 6 * mod(p, 400), 7) || 7;
}

/** The calendar day of ISO week `w`, weekday `wd` (1 = Monday) of week-year `y`. */
function fromWeek(y: number, w: number, wd: number): { y: number; mo: number; d: number } | null {
  const j1 = jan1Weekday(y);
  const weeks = j1 === 4 || (j1 === 3 && isLeapYear(y)) ? 53 : 52;
  if (w < 1 || w > weeks) return null;
  // Week 1 is the week that holds 4 January; its Monday may fall in the year before.
  const jan4Weekday = ((j1 + 2) % 7) + 1;
  const n = 5 - jan4Weekday + (w - 1) * 7 + (wd - 1);
  if (n < 1) return fromOrdinal(y - 1, n + daysInYear(y - 1));
  if (n > daysInYear(y)) return fromOrdinal(y + 1, n - daysInYear(y));
  return fromOrdinal(y, n);
}

/** The parts of an ISO text, or null when the text is not in the grammar or names an impossible moment. */
export function tryParseDateTime(text: string): DateTimeParts | null {
  const dm = DATE.exec(text);
  if (!dm) return null;
  let rest = text.slice(dm[0].length);
  const num = (v: string | undefined): number => (v === undefined ? 0 : Number(v));
  let day: { y: number; mo: number; d: number } | null;
  const year = num(dm[1]);
  if (dm[6] !== undefined) day = fromOrdinal(year, num(dm[6]));
  else if (dm[7] !== undefined) day = fromWeek(year, num(dm[7]), num(dm[8]));
  else {
    const mo = num(dm[2] ?? dm[4]);
    const d = num(dm[3] ?? dm[5]);
    day = mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(year, mo) ? { y: year, mo, d } : null;
  }
  if (!day) return null;
  let h = 0;
  let mi = 0;
  let s = 0;
  let ms = 0;
  let zone: DateZone = 'local';
  if (rest !== '') {
    const tm = TIME.exec(rest);
    if (!tm) return null;
    rest = rest.slice(tm[0].length);
    h = num(tm[1]);
    mi = num(tm[2] ?? tm[5]);
    s = num(tm[3] ?? tm[6]);
    const fraction = tm[4] ?? tm[7];
    ms = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
    if (h > 23 || mi > 59 || s > 59) return null;
    if (rest !== '') {
      const zm = ZONE.exec(rest);
      if (!zm) return null;
      if (zm[1]) zone = 'Z';
      else {
        const oh = num(zm[3]);
        const om = num(zm[4]);
        if (oh > 23 || om > 59) return null;
        zone = (zm[2] === '-' ? -1 : 1) * (oh * 60 + om);
      }
    }
  }
  return { ...day, h, mi, s, ms, zone };
}

// The Jalali conversion covers Jalali years -61..3177, about Gregorian 560..3798: a day outside it
// ("9999-12-31" as "no end", "0001-01-01" as "none") cannot be shown, so it is no readable date.
// Worked out on first use, not while the app starts.
let shownDays: readonly [first: number, last: number] | undefined;

/** Whether the Jalali calendar can show the written (Gregorian) day. */
export function isShowableDay(p: Pick<DateTimeParts, 'y' | 'mo' | 'd'>): boolean {
  const [first, last] = (shownDays ??= [j2d(MIN_JALAALI_YEAR, 1, 1), j2d(MAX_JALAALI_YEAR, 12, jalaaliMonthLength(MAX_JALAALI_YEAR, 12))]);
  const n = g2d(p.y, p.mo, p.d);
  return n >= first && n <= last;
}

/** Like `tryParseDateTime`, but throws. The message never holds the text (it may be logged). */
export function parseDateTime(text: string): DateTimeParts {
  const parts = tryParseDateTime(text);
  if (!parts) throw new RangeError('not an ISO date-time text');
  return parts;
}

/** A date-time built from given parts; missing time parts are 0, the zone local. */
export function dateTime(
  y: number,
  mo: number,
  d: number,
  h = 0,
  mi = 0,
  s = 0,
  ms = 0,
  zone: DateZone = 'local',
): DateTimeParts {
  return { y, mo, d, h, mi, s, ms, zone };
}

const pad = (n: number, w = 2): string => String(Math.abs(n)).padStart(w, '0');

function zoneText(zone: DateZone): string {
  if (zone === 'local') return '';
  if (zone === 'Z') return 'Z';
  const sign = zone < 0 ? '-' : '+';
  const abs = Math.abs(zone);
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** The standard text: "YYYY-MM-DD HH:MM:SS.mmm", then "Z" or the written offset. */
export function formatDateTime(p: DateTimeParts): string {
  return `${formatDate(p)} ${pad(p.h)}:${pad(p.mi)}:${pad(p.s)}.${pad(p.ms, 3)}${zoneText(p.zone)}`;
}

/** "yyyy-MM-dd" of the written (Gregorian) parts, Latin digits. */
export function formatDate(p: DateTimeParts): string {
  return `${pad(p.y, 4)}-${pad(p.mo)}-${pad(p.d)}`;
}

/** The moment as a JS Date, for the few places that compare with the clock. */
export function toLocalDate(p: DateTimeParts): Date {
  const date = new Date(0);
  if (p.zone === 'local') {
    // setFullYear, because the Date constructor maps years 0..99 to 1900..1999.
    date.setFullYear(p.y, p.mo - 1, p.d);
    date.setHours(p.h, p.mi, p.s, p.ms);
    return date;
  }
  date.setUTCFullYear(p.y, p.mo - 1, p.d);
  date.setUTCHours(p.h, p.mi, p.s, p.ms);
  if (p.zone !== 'Z') date.setTime(date.getTime() - p.zone * 60_000);
  return date;
}

/** The local parts of a JS Date (a picked day, the clock). */
export function fromLocalDate(date: Date): DateTimeParts {
  return dateTime(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

// Server date-times are held as the parts written in the text, never as a JS Date:
// `new Date(text)` turns a date-only text into UTC midnight, treats a blank separator
// engine-specifically and rolls impossible dates over. Nothing is moved between zones.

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

// YYYY-MM-DD or YYYYMMDD; optionally T, t or one blank and HH[:MM[:SS[.fraction]]]; optionally Z or ±HH[:MM].
const GRAMMAR =
  /^(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::(\d{2}))?)?)?$/;

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

export function daysInMonth(y: number, mo: number): number {
  return [31, isLeapYear(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mo - 1] ?? 0;
}

/** The parts of an ISO text, or null when the text is not in the grammar or names an impossible moment. */
export function tryParseDateTime(text: string): DateTimeParts | null {
  const m = GRAMMAR.exec(text);
  if (!m) return null;
  const num = (v: string | undefined): number => (v === undefined ? 0 : Number(v));
  const y = num(m[1]);
  const mo = num(m[2] ?? m[4]);
  const d = num(m[3] ?? m[5]);
  const h = num(m[6]);
  const mi = num(m[7]);
  const s = num(m[8]);
  const ms = m[9] === undefined ? 0 : Number(m[9].slice(0, 3).padEnd(3, '0'));
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  if (h > 23 || mi > 59 || s > 59) return null;
  let zone: DateZone = 'local';
  if (m[10]) zone = 'Z';
  else if (m[11]) {
    const oh = num(m[12]);
    const om = num(m[13]);
    if (oh > 23 || om > 59) return null;
    zone = (m[11] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  return { y, mo, d, h, mi, s, ms, zone };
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

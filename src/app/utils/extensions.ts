// Plain-function forms of the app's extension helpers.
import type Decimal from 'decimal.js';
import { runInAction } from 'mobx';

/** Member name of "Enum.member" text (or of a bare member name). */
export function toStringE(member: string): string {
  const i = member.lastIndexOf('.');
  return i < 0 ? member : member.slice(i + 1);
}

/** Case-insensitive member lookup; anything unknown reads as the LAST member. */
export function toEnum<T extends string>(text: unknown, members: readonly T[]): T {
  const t = String(text).toLowerCase();
  return members.find((m) => m.toLowerCase() === t) ?? members[members.length - 1];
}

const HEX = /^[0-9a-f]+$/i;

/** "#RRGGBB" / "#AARRGGBB" text to an unsigned ARGB number; unreadable text gives 0. */
export function toColor(text: string): number {
  let t = text.replaceAll('#', '');
  if (t.length === 6) t = 'ff' + t;
  if (t === '' || !HEX.test(t)) return 0;
  if (t.length > 8) t = t.slice(-8);
  return parseInt(t, 16) >>> 0;
}

/** ARGB number to "#aarrggbb", or "#rrggbb" when opaque. */
export function toStringC(color: number): string {
  const hex = (color >>> 0).toString(16).padStart(8, '0');
  return hex.startsWith('ff') ? '#' + hex.slice(2) : '#' + hex;
}

/** ARGB number to CSS "#RRGGBBAA" (CSS puts alpha last). */
export function argbToCss(color: number): string {
  const c = color >>> 0;
  const a = Math.floor(c / 0x1000000);
  const rgb = (c % 0x1000000).toString(16).padStart(6, '0');
  return '#' + rgb + a.toString(16).padStart(2, '0');
}

// ---- numbers ----

// Made on first use: building a formatter loads the locale's number data, a cost the first frame
// should not pay.
let faGrouped: Intl.NumberFormat | undefined;

/** Whole amount with Persian digits and "٬" groups: 1234567 → "۱٬۲۳۴٬۵۶۷". */
export function currencyFormat(n: number | Decimal): string {
  faGrouped ??= new Intl.NumberFormat('fa', { maximumFractionDigits: 0 });
  // A decimal goes in as plain text so large amounts keep every digit.
  return typeof n === 'number' ? faGrouped.format(n) : faGrouped.format(n.toFixed() as `${number}`);
}

/** Nearest multiple of 50, halves away from zero. */
export function roundFactor(n: number): number {
  // `+ 0` turns -0 into 0.
  return Math.sign(n) * Math.round(Math.abs(n) / 50) * 50 + 0;
}

/** ASCII "," every three digits of a whole number, before any digits turn Persian: 1500000 → "1,500,000". */
export function commaGroup(n: number): string {
  const digits = String(Math.trunc(Math.abs(n)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 && Math.trunc(n) !== 0 ? '-' + grouped : grouped;
}

/** Number text with ".0" on whole values: 3 → "3.0", 2.5 → "2.5". */
export function decimalText(n: number | Decimal): string {
  const s = typeof n === 'number' ? String(n) : n.toString();
  return /^-?\d+$/.test(s) ? s + '.0' : s;
}

// ---- durations and times ----

/** Duration in milliseconds as "M:SS"-style text: 59 s → "00:59", 3725 s → "1:02:05". */
export function toStringI(ms: number): string {
  const abs = Math.abs(ms);
  const h = Math.floor(abs / 3_600_000);
  const m = Math.floor(abs / 60_000) % 60;
  const s = Math.floor(abs / 1000) % 60;
  const hours = (ms < 0 ? '-' : '') + String(h);
  const rest = [String(m).padStart(2, '0'), String(s).padStart(2, '0')];
  return (hours === '0' ? rest : [hours, ...rest]).join(':');
}

/** "HH:mm" of a local time, or of an hour and minute as written in a text. */
export function getTimeString(t: Date | { h: number; mi: number }): string {
  const [h, m] = t instanceof Date ? [t.getHours(), t.getMinutes()] : [t.h, t.mi];
  return String(h).padStart(2, '0') + ':' + String(m).padStart(2, '0');
}

// ---- colours (32-bit ARGB numbers) ----

const channel = (c: number, shift: number) => Math.floor((c >>> 0) / 2 ** shift) & 0xff;

function argb(a: number, r: number, g: number, b: number): number {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The colour with its HSL lightness raised by `amount`, clamped to 0..1; alpha kept. */
export function lighten(color: number, { amount = 0.1 }: { amount?: number } = {}): number {
  const [r, g, b] = [16, 8, 0].map((s) => channel(color, s) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const l0 = (max + min) / 2;
  const sat = l0 === 1 || l0 === 0 ? 0 : Math.min(1, delta / (1 - Math.abs(2 * l0 - 1)));
  const l = Math.min(1, Math.max(0, l0 + amount));

  const chroma = (1 - Math.abs(2 * l - 1)) * sat;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r1, g1, b1] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  const to255 = (v: number) => Math.round((v + m) * 255);
  return argb(channel(color, 24), to255(r1), to255(g1), to255(b1));
}

const DARK_TEXT = 0xff2f2c2c;
const WHITE = 0xffffffff;

/** Text colour for drawing on `color`: dark on transparent or light colours, white on dark ones. */
export function textColor(color: number): number {
  if (channel(color, 24) === 0) return DARK_TEXT;
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const lum = 0.2126 * lin(channel(color, 16)) + 0.7152 * lin(channel(color, 8)) + 0.0722 * lin(channel(color, 0));
  return (lum + 0.05) ** 2 > 0.15 ? DARK_TEXT : WHITE;
}

// ---- lists ----

/**
 * For each given item, removes the first equal element (one per item; missing
 * ones are skipped). One `splice` per removal, so MobX observers see each one;
 * reactions run once afterwards.
 */
export function removeAll<T>(list: T[], items: readonly T[], equals: (a: T, b: T) => boolean = (a, b) => a === b): void {
  // Copy first: `items` may be the list itself.
  const wanted = [...items];
  runInAction(() => {
    for (const item of wanted) {
      const i = list.findIndex((e) => equals(e, item));
      if (i >= 0) list.splice(i, 1);
    }
  });
}

// ---- digits ----

/** ASCII digits to Persian ones; every other character unchanged. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + d.charCodeAt(0) - 48));
}

/** Persian and Arabic-Indic digits to ASCII ones, before any digits-only check. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const c = d.charCodeAt(0);
    return String(c - (c >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

import { argbToCss, toColor } from '@/app/utils/extensions';

/** A colour prop: an ARGB number (as the design and the server give them) or any CSS colour. */
export type ColorValue = number | string;

export function cssColor(c: ColorValue): string {
  return typeof c === 'number' ? argbToCss(c) : c;
}

/** ARGB number of a colour; CSS texts other than "#hex" and "transparent" give null. */
export function argbOf(c: ColorValue): number | null {
  if (typeof c === 'number') return c >>> 0;
  const t = c.trim().toLowerCase();
  if (t === 'transparent') return 0;
  if (!/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.test(t)) return null;
  let hex = t.slice(1);
  if (hex.length === 3) hex = [...hex].map((d) => d + d).join('');
  // CSS puts alpha last; ARGB puts it first.
  if (hex.length === 8) hex = hex.slice(6) + hex.slice(0, 6);
  return toColor(hex);
}

/** The colour at `opacity` (0..1) of its own alpha. */
export function withOpacity(c: ColorValue, opacity: number): string {
  const percent = Math.round(opacity * 1000) / 10;
  return `color-mix(in srgb, ${cssColor(c)} ${percent}%, transparent)`;
}

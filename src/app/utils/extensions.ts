// Plain-function forms of the app's extension helpers.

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

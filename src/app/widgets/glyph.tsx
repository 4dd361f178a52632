import type { ReactNode } from 'react';
import { cssColor, type ColorValue } from './color';

// Icon-font code points the screens name, drawn as our own line icons on a 24-unit grid. Kept free of
// an icon package because the splash's image fallback puts this in the first page's bundle.
const GLYPHS = {
  // search
  f1d0: (
    <>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4.2-4.2" />
    </>
  ),
  // the chosen row's check
  f12d: <path d="M20 6L9 17l-5-5" />,
  // image not found: a crossed-out picture
  f104: (
    <>
      <path d="M21 15V5a2 2 0 0 0-2-2H9M3 7v12a2 2 0 0 0 2 2h12" />
      <path d="M3 17l5-5 3 3" />
      <path d="M2 2l20 20" />
    </>
  ),
  // image failed otherwise: a picture with a warning mark
  f213: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M3 17l5-5 4 4" />
      <path d="M17 7v4" />
      <path d="M17 14.5h.01" />
    </>
  ),
  // clear: a cross in a circle
  e633: (
    <>
      <circle cx="12" cy="12" r="10" />
      <path d="M15 9l-6 6M9 9l6 6" />
    </>
  ),
  // add: a plus
  f1c0: <path d="M12 5v14M5 12h14" />,
  // information: a letter i
  e88e: (
    <>
      <path d="M12 11v7" />
      <path d="M12 6.5h.01" strokeWidth={3} />
    </>
  ),
  // calendar
  f073: (
    <>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </>
  ),
  // a choice box's open arrow
  f12e: <path d="M6 9l6 6 6-6" />,
  // reset: an arrow turning back
  f589: (
    <>
      <path d="M4 12a8 8 0 1 0 2.34-5.66" />
      <path d="M4 4v4.5h4.5" />
    </>
  ),
  // a fixed GPS position: crosshair around a dot
  e1b3: (
    <>
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" fill="currentColor" />
      <path d="M12 1.5V5M12 19v3.5M1.5 12H5M19 12h3.5" />
    </>
  ),
} satisfies Record<string, ReactNode>;

export type GlyphCode = keyof typeof GLYPHS;

/** The glyphs by what they mean; call sites name them here rather than by code point. */
export const Glyphs = {
  search: 'f1d0',
  check: 'f12d',
  imageNotFound: 'f104',
  imageFailed: 'f213',
  clear: 'e633',
  plus: 'f1c0',
  info: 'e88e',
  calendar: 'f073',
  choiceArrow: 'f12e',
  reset: 'f589',
  gpsFixed: 'e1b3',
} as const satisfies Record<string, GlyphCode>;

export type GlyphName = keyof typeof Glyphs;

export interface GlyphProps {
  code: GlyphCode;
  size?: number;
  color?: ColorValue;
  className?: string;
}

/** A glyph (`Glyphs.search`, ...); `data-glyph` carries its code point. Decorative: hidden from assistive tech. */
export function Glyph({ code, size = 24, color = 'currentColor', className }: GlyphProps) {
  return (
    <svg
      data-glyph={code}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={cssColor(color)}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      {GLYPHS[code]}
    </svg>
  );
}

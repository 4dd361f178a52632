import { Check, CircleX, ImageExclamationPoint, ImageOff, Search, type LucideIcon } from 'lucide-react';
import { cssColor, type ColorValue } from './color';

// Icon-font code points the screens name, drawn as inline SVG.
const GLYPHS = {
  f1d0: Search, // search
  f12d: Check, // the chosen row's check
  f104: ImageOff, // image not found
  f213: ImageExclamationPoint, // image failed otherwise
  e633: CircleX, // clear
} satisfies Record<string, LucideIcon>;

export type GlyphCode = keyof typeof GLYPHS;

export interface GlyphProps {
  code: GlyphCode;
  size?: number;
  color?: ColorValue;
  className?: string;
}

/** A glyph by its code point; `data-glyph` carries the code. Decorative: hidden from assistive tech. */
export function Glyph({ code, size = 24, color = 'currentColor', className }: GlyphProps) {
  const Icon = GLYPHS[code];
  return (
    <Icon data-glyph={code} size={size} color={cssColor(color)} strokeWidth={2} className={className} aria-hidden="true" focusable="false" />
  );
}

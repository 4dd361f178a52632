import { toAsciiDigits } from '@/app/utils/extensions';

/** Turns the text after an edit into the text to keep. Must not add characters. */
export type InputFormatter = (text: string) => string;

/** Digits only; Persian and Arabic-Indic digits are first turned into ASCII ones. */
export const digitsOnly: InputFormatter = (text) => toAsciiDigits(text).replace(/[^0-9]/g, '');

/**
 * Applies a formatter to an edit and places the caret after the characters that stood
 * before it and were kept (exact for filtering formatters such as `digitsOnly`).
 */
export function formatEdit(format: InputFormatter, text: string, caret: number): { text: string; caret: number } {
  const out = format(text);
  return { text: out, caret: Math.min(format(text.slice(0, caret)).length, out.length) };
}

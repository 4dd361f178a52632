import { fa as faTexts, type TranslationKey } from '@/generated/translations';

// The table shown; the "en" one stays out of the app's code.
const fa: Readonly<Record<string, string>> = faTexts;

/**
 * A key written out must be a key of the table (a typo fails to compile); a key computed at run
 * time (`string`) may be anything, and one the table lacks shows as itself.
 */
export type KeyArg<K extends string> = string extends K ? string : K extends TranslationKey ? K : TranslationKey;

/** The "fa" text of a key; an unknown key shows as itself, an empty value stays empty. */
export function tr<K extends string>(key: KeyArg<K>): string {
  return Object.hasOwn(fa, key) ? fa[key] : key;
}

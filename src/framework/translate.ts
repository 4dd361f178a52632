import { AppTranslation } from '@/generated/translations';

const fa: Readonly<Record<string, string>> = AppTranslation.translations.fa;

/** The "fa" text of a key; an unknown key shows as itself, an empty value stays empty. */
export function tr(key: string): string {
  return Object.hasOwn(fa, key) ? fa[key] : key;
}

/*
 * Pins the content of the two translation tables and checks the source code against one of them.
 * The first suite fixes key counts, order, sample texts and values with unusual characters, so an
 * edit to the tables that touches these must be matched here. The second scans the source files
 * for literal tr() keys and looks each one up in "fa".
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { exampleUrl } from '@/config';
import { AppTranslation } from './translations';

const { en, fa } = AppTranslation.translations;
/**
 * Widened to plain string keys so that keys from loops and test rows can index the tables.
 */
const faTable: Readonly<Record<string, string>> = fa;
const enTable: Readonly<Record<string, string>> = en;

describe('translation tables', () => {
  it('has 235 "fa" keys and 64 "en" keys, every "en" key also in "fa"', () => {
    expect(Object.keys(fa)).toHaveLength(235);
    expect(Object.keys(en)).toHaveLength(64);
    expect(Object.keys(en).filter((k) => !Object.hasOwn(fa, k))).toEqual([]);
  });

  it('keeps the table order', () => {
    // Only the two ends are compared; a swap in the middle goes unnoticed.
    const keys = Object.keys(fa);
    expect(keys.slice(0, 3)).toEqual(['app_name', 'previous', 'next']);
    expect(keys.slice(-3)).toEqual(['services_marketplace', 'loading', 'got_it']);
  });

  it('holds only texts, none with stray blanks except the server address label', () => {
    for (const table of [faTable, enTable]) {
      for (const [key, value] of Object.entries(table)) {
        expect(typeof value, key).toBe('string');
        // The key passed as the message names the failing entry. Both exempted keys end in a blank
        // in "fa", which the exact-value test below pins.
        if (key !== 'address' && key !== 'agricultural_input_no') expect(value.trim(), key).toBe(value);
      }
    }
  });

  it.each([
    ['app_name', 'کشتوک', 'Baran Dasht'],
    ['home', 'صفحه اصلی', 'Home'],
    ['contracts', 'قرارداد ها', 'Contract'],
    ['number_of_contracts', 'تعداد قرارداد ها', 'Number of contracts'],
    ['number_of_lands', 'تعداد واحد تولیدی فعال', 'Number of lands'],
    ['toman', 'تومان', 'Toman'],
    ['error_connect_server', 'خطا در برقراری ارتباط با سرور!', 'Error to connect Server!'],
    ['example_url', exampleUrl, exampleUrl],
    ['address', 'آدرس سرور ', 'address'],
    ['name', 'نام', 'name'],
  ])('%s reads the same in both tables as given', (key, faText, enText) => {
    expect(faTable[key]).toBe(faText);
    expect(enTable[key]).toBe(enText);
  });

  it('keeps the special "fa" values exactly', () => {
    expect(fa.address.endsWith(' ')).toBe(true);
    expect(fa.agricultural_input_no).toBe('قرار داد شماره: ');
    // The zero-width non-joiner is invisible in an editor, so it is written as an escape.
    expect(fa.preview_contract).toBe('پیش\u200cنمایش قرارداد');
    expect(fa.preview_contract).toContain('\u200c');
    expect(fa.contract_download_alarm_title).toBe('');
    expect(fa.contract_download_alarm_body).toBe('');
    expect(fa.number_of_active_lands).toBe(fa.number_of_lands);
    // Two parts mean exactly one line break.
    expect(fa.contract_successful_message.split('\n')).toHaveLength(2);
  });

  it('shows the management host, not an address, as the example server', () => {
    expect(fa.example_url).not.toMatch(/^https?:\/\//i);
    expect(fa.example_url).not.toBe('');
  });

  // On screen such a key looks the same as one missing from the table, since tr() returns an
  // unknown key unchanged.
  it('gives keys without wording their own name', () => {
    expect(fa.home_welcome).toBe('home_welcome');
    expect(fa.loading).toBe('loading');
    expect(en.seedlings).toBe('seedlings');
  });
});

describe('keys used in the code', () => {
  const src = join(__dirname, '..');
  // Walks the whole source folder, one level above this one, leaving out test files.
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  // Takes only a lone quoted key: tr('home') yields home, while a computed key or a template
  // containing a dollar sign is passed over. The backreference demands the same quote at both
  // ends.
  const used = files.flatMap((f) =>
    [...readFileSync(join(src, f), 'utf8').matchAll(/\btr\(\s*(['"`])([^'"`$]*)\1\s*\)/g)].map((m) => ({ file: f, key: m[2] })),
  );

  it('every key written out in a tr() call is in the "fa" table', () => {
    // Without this, a scan that matched nothing would leave an empty list and pass the check
    // below.
    expect(used.length).toBeGreaterThan(20);
    expect(used.filter((u) => !Object.hasOwn(fa, u.key))).toEqual([]);
  });
});

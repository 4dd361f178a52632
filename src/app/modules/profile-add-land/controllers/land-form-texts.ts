/*
 * Holds the land form's messages and the rules for its typed numbers. areaInput trims the area
 * while it is text; decimalOr and wholeOr turn text into numbers, giving the caller's fallback
 * when it does not match.
 */
import { toAsciiDigits, toPersianDigits } from '@/app/utils/extensions';

export const REQUIRED_FIELDS = 'پر کردن موارد ستاره دار الزامی می باشد.';
export const NO_CITY = 'شهر واحد تولیدی را انتخاب کنید.';
export const NO_UNIT_TYPE = 'نوع واحد تولیدی را انتخاب کنید.';
export const NO_HARVEST_UNIT = 'واحد میزان برداشت را انتخاب کنید.';
export const NO_IRRIGATION = 'نوع آبیاری را انتخاب کنید.';
export const NO_WATER_RIGHT_UNIT = 'واحد حقابه را انتخاب کنید.';
export const WALKING_TAP = 'حالت پیاده روی فعال است!';
export const THREE_POINTS = toPersianDigits('حداقل 3 نقطه را انتخاب کنید.');
export const SEARCH_FAILED = 'در جستجو خطایی رخ داده است. دوباره تلاش کنید یا از نامی معتبر استفاده کنید.';
export const NOT_CHOSEN = 'انتخاب نشده است';
export const NO_DATE_TEXT = 'انتخاب نشده است!';

export const PERMISSION_TITLE = 'عدم دسترسی';
export const PERMISSION_MESSAGE = 'برای استفاده بهتر دسترسی به موقعیت مکانی را فعال کنید.';
export const DISABLED_TITLE = 'موقعیت مکانی';
export const DISABLED_MESSAGE = 'موقعیت مکانی خاموش می باشد. برای استفاده بهتر موقعیت مکانی را روشن کنید.';

/** The area field keeps digits, one point and two decimals, five characters in all. */
export function areaInput(text: string): string {
  // U+066B is the Arabic decimal separator; left as it is, the pattern below would stop there and
  // lose the decimals.
  const ascii = toAsciiDigits(text).replace(/\u066b/g, '.');
  // "12.345" gives "12.34", "123456" gives "12345", and text not starting with a digit gives an
  // empty string.
  return (/^\d+\.?\d{0,2}/.exec(ascii)?.[0] ?? '').slice(0, 5);
}

// What the server's parsers take: a decimal, or a whole number with an optional sign.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * The pattern is tested first because Number alone turns blank text into 0 and accepts forms such
 * as "0x10".
 */
export const decimalOr = (text: string, fallback: number): number => (DECIMAL.test(text) ? Number(text) : fallback);
export const wholeOr = (text: string, fallback: number): number => (WHOLE.test(text) ? Number(text) : fallback);

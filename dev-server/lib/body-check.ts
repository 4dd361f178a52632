// Small checkers for request bodies. Each returns an error text naming the field, or undefined.

export type Check = (value: unknown, path: string) => string | undefined;

/**
 * typeof gives "object" for null and for arrays as well, so both are sorted out first; obj()
 * relies on this to refuse them.
 */
export function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function got(v: unknown): string {
  const kind = kindOf(v);
  // undefined must return here, because JSON.stringify gives undefined for it and reading its
  // length would throw.
  if (kind === 'object' || kind === 'array' || v === undefined) return kind;
  const shown = JSON.stringify(v);
  // A text over 40 characters is cut to 37 plus three dots, which keeps messages at 40 at most for
  // the value.
  return `${kind} ${shown.length > 40 ? `${shown.slice(0, 37)}...` : shown}`;
}

/**
 * For example, the text "5" where a whole number belongs at "body.id" gives: body.id: whole number
 * (a JSON integer) expected, got string "5".
 */
const fail = (path: string, expected: string, v: unknown) => `${path}: ${expected} expected, got ${got(v)}`;

/** The request-body form of a decimal: shortest round-trip text, with ".0" on whole values. */
export function decimalTextOf(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export const text: Check = (v, p) => (typeof v === 'string' ? undefined : fail(p, 'text', v));

/**
 * JSON.parse turns 5.0 into 5, so both spellings pass. Integers beyond the safe range are refused,
 * as they may already have lost digits.
 */
export const whole: Check = (v, p) =>
  typeof v === 'number' && Number.isSafeInteger(v) ? undefined : fail(p, 'whole number (a JSON integer)', v);

export const bool: Check = (v, p) => (typeof v === 'boolean' ? undefined : fail(p, 'JSON boolean', v));

export const nullOnly: Check = (v, p) => (v === null ? undefined : fail(p, 'null', v));

/**
 * Accepts only the one spelling decimalTextOf would produce: "3" fails because 3 is written "3.0",
 * and "2.50" fails because it comes back as "2.5".
 */
export const decimalText: Check = (v, p) =>
  typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) && decimalTextOf(Number(v)) === v
    ? undefined
    : fail(p, 'decimal text (such as "2.5" or "3.0")', v);

/** A number written as its shortest text, without the ".0" rule ("35.7219", "0"). */
export const numberText: Check = (v, p) =>
  typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) && String(Number(v)) === v
    ? undefined
    : fail(p, 'number text (such as "35.7219" or "0")', v);

/**
 * Looks at the characters only, so leading zeros pass, as in "007"; an empty text does not.
 */
export const digitsText: Check = (v, p) => (typeof v === 'string' && /^-?\d+$/.test(v) ? undefined : fail(p, 'text of a whole number', v));

export function isCalendarDay(s: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month no longer matches and the day is refused.
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

export const isoDay: Check = (v, p) => (typeof v === 'string' && isCalendarDay(v) ? undefined : fail(p, 'date text "yyyy-MM-dd"', v));

export function literal(expected: unknown): Check {
  // Compared with ===, so the expected value has to be a primitive; a separate object with equal
  // content would not match.
  return (v, p) => (v === expected ? undefined : fail(p, JSON.stringify(expected), v));
}

export function oneOf(values: readonly string[]): Check {
  return (v, p) => (typeof v === 'string' && values.includes(v) ? undefined : fail(p, `one of ${values.map((x) => JSON.stringify(x)).join(', ')}`, v));
}

export function anyOf(label: string, ...checks: Check[]): Check {
  // The errors of the single checks are dropped and the label stands for all of them, so it has to
  // describe every accepted form.
  return (v, p) => (checks.some((c) => c(v, p) === undefined) ? undefined : fail(p, label, v));
}

/** An object whose keys are exactly the given ones, in this order (optional keys may be left out). */
export function obj(fields: ReadonlyArray<readonly [string, Check]>, optional: readonly string[] = []): Check {
  return (v, p) => {
    if (kindOf(v) !== 'object') return fail(p, 'object', v);
    const o = v as Record<string, unknown>;
    const actual = Object.keys(o);
    const expected = fields.map(([k]) => k);
    const unexpected = actual.filter((k) => !expected.includes(k));
    if (unexpected.length > 0) return `${p}: unexpected key ${unexpected.map((k) => `"${k}"`).join(', ')}`;
    const missing = expected.filter((k) => !optional.includes(k) && !(k in o));
    if (missing.length > 0) return `${p}: missing key ${missing.map((k) => `"${k}"`).join(', ')}`;
    // By now both lists hold the same keys, so a difference can only be one of order. With a, b, c
    // declared and b optional, a body with c before a is compared as "a,c" against "c,a" and
    // refused.
    const order = expected.filter((k) => k in o);
    if (order.join(',') !== actual.join(',')) return `${p}: keys out of order: expected ${order.join(', ')}; got ${actual.join(', ')}`;
    for (const [k, check] of fields) {
      // Only an absent optional key is skipped; one present with null still has to pass its check.
      if (!(k in o)) continue;
      const err = check(o[k], `${p}.${k}`);
      if (err) return err;
    }
    return undefined;
  };
}

export function list(item: Check, minLength = 0): Check {
  return (v, p) => {
    if (!Array.isArray(v)) return fail(p, 'list', v);
    if (v.length < minLength) return `${p}: at least ${minLength} element(s) expected, got ${v.length}`;
    for (let i = 0; i < v.length; i++) {
      // The index joins the path, so nested checkers report places such as "body.farms[0].area".
      // The first faulty element ends the check.
      const err = item(v[i], `${p}[${i}]`);
      if (err) return err;
    }
    return undefined;
  };
}

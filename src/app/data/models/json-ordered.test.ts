/*
 * Holds parseJsonOrdered to the behaviour of JSON.parse: valid texts must decode to strictly equal
 * values, and malformed ones must make both throw a SyntaxError. The remaining cases cover what is
 * particular to this parser: the key list under KEY_ORDER, an error message without the input, and
 * the nesting limit.
 */
import { describe, expect, it } from 'vitest';
import { KEY_ORDER, MAX_JSON_DEPTH, parseJsonOrdered, type OrderedObject } from './json-ordered';

const VALID = [
  '0',
  '-0',
  '12.0',
  '1e3',
  '-1.25E-2',
  '123456789012345678901234567890',
  '"plain"',
  '"esc \\" \\\\ \\/ \\b \\f \\n \\r \\t \\u0041 \\u06a9 \\ud83c\\udf3e"',
  '"سلام کشاورز"',
  'true',
  'false',
  'null',
  '[]',
  '{}',
  ' \t\n\r[ 1 , "2" , [ [ ] ] , { } ] ',
  '{"a":{"b":{"c":[1,{"d":null}]}}}',
  '{"5":"a","1":"b","10":"c","x":"d"}',
  '{"a":1,"b":2,"a":3}',
  '{"__proto__":{"x":1},"constructor":2}',
  '{"":0,"\\u0000":1}',
];

const MALFORMED = ['', ' ', '{', '[1,]', '{"a":1,}', '{a:1}', "'x'", '01', '1.', '.5', '+1', '-', 'tru', 'nul', '"\t"', '"\\x"', '"\\u12g4"', '[1] 2', 'NaN', '{"a" 1}', '"open'];

describe('parseJsonOrdered', () => {
  it.each(VALID)('decodes %s as JSON.parse does', (text) => {
    // KEY_ORDER is non-enumerable, so it does not count as a difference here; -0 and 0 would.
    expect(parseJsonOrdered(text)).toStrictEqual(JSON.parse(text));
  });

  it('keeps the source key order, a repeated key at its first place with its last value', () => {
    const v = parseJsonOrdered('{"5":"a","1":"b","10":{"z":1,"2":2},"x":"d","1":"e"}') as OrderedObject;
    expect(v[KEY_ORDER]).toEqual(['5', '1', '10', 'x']);
    expect(v['1']).toBe('e');
    expect((v['10'] as OrderedObject)[KEY_ORDER]).toEqual(['z', '2']);
    // The properties themselves still list as 1, 5, 10, x; only KEY_ORDER holds 5, 1, 10, x.
    expect(Object.keys(v)).toEqual(Object.keys(JSON.parse('{"5":0,"1":0,"10":0,"x":0}')));
  });

  it('makes "__proto__" an own key, not the prototype', () => {
    const v = parseJsonOrdered('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.hasOwn(v, '__proto__')).toBe(true);
  });

  it.each(MALFORMED)('refuses %j as JSON.parse does', (text) => {
    // Proves that the sample really is malformed before the parser is judged by it.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonOrdered(text)).toThrow(SyntaxError);
  });

  it('never puts the text in its error', () => {
    expect(() => parseJsonOrdered('{"token":"SECRET-7f3a"')).toThrow(/^(?!.*SECRET)/);
  });
});

describe('deep nesting', () => {
  it.each([
    ['arrays', (n: number) => '['.repeat(n) + ']'.repeat(n)],
    ['objects', (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n)],
  ])('fails deep %s as a parse error, not a stack overflow', (_name, nested) => {
    // 512 levels pass and 513 fail, as enter() counts each bracket before comparing.
    expect(() => parseJsonOrdered(nested(MAX_JSON_DEPTH))).not.toThrow();
    for (const n of [MAX_JSON_DEPTH + 1, 6_000, 100_000]) expect(() => parseJsonOrdered(nested(n))).toThrow(SyntaxError);
  });
});

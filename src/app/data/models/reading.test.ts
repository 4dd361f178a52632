/*
 * Pins down which decoded JSON values the reading forms accept, what they turn them into and how a
 * refusal is worded. Tables of input and expected result run through `attempt`, which turns a
 * ModelError into a marker, so accepted and refused inputs can share one table. Tests that care
 * about the message call `readForm` or `fromJson` directly and compare the path they passed in
 * with the one in the error. The later groups build small models from field tables and check
 * writing as well as reading, key order included.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContractStatus } from '@/app/utils/enums';
import { dateTime } from './date-time';
import { parseJsonOrdered } from './json-ordered';
import {
  ModelError,
  asRead,
  boolText,
  colour,
  date,
  dec,
  decOrUnset,
  enumOf,
  flag1,
  int,
  intOrUnset,
  list,
  model,
  obj,
  points,
  position,
  readForm,
  readingClock,
  tBool,
  tBoolF,
  tDate,
  tInt,
  tText,
  text,
  textList,
  textMap,
  type Form,
} from './reading';

/**
 * A unique symbol, because undefined is itself a valid result (null or a missing key read by
 * `int`) and must not be mistaken for a refusal.
 */
const FAIL = Symbol('fail');
/**
 * Stands for a key the answer does not have; `attempt` hands it on as undefined, while null in a
 * table stays null.
 */
const ABSENT = Symbol('absent');

/**
 * Reads one value under the fixed path "M.k" and returns either the result or FAIL.
 */
function attempt<V>(f: Form<V>, v: unknown): V | typeof FAIL {
  try {
    return readForm(f, v === ABSENT ? undefined : v, 'M.k');
  } catch (e) {
    // Only a ModelError counts as a refusal. Anything else, such as a TypeError or a stack
    // overflow, is thrown on and breaks the test instead of matching a FAIL row.
    if (e instanceof ModelError) return FAIL;
    throw e;
  }
}

// Numbers with a written fraction or exponent come through JSON.parse, as the app decodes them.
const raw = (t: string): unknown => JSON.parse(t);

describe('reading forms', () => {
  // Each entry holds a title, a form and its pairs of input and expected result. Rows often sit on
  // both sides of a limit: `int` takes 2 ** 53 - 1 but refuses 2 ** 53, the first whole number
  // past the safe range. For `colour`, "4EA873" gains a full alpha byte and gives 0xff4ea873,
  // while the short "#fff" is read as the plain number 0x00000fff.
  const cases: [string, Form<unknown>, [unknown, unknown][]][] = [
    ['text', text, [[ 'a', 'a' ], [raw('12.0'), '12'], [true, 'true'], [{ a: 1 }, '{"a":1}'], [[1], '[1]'], [null, undefined], [ABSENT, undefined]]],
    [
      'int',
      int,
      [
        [12, 12], ['12', 12], [' 12 ', 12], ['-3', -3], ['+4', 4], [raw('12.0'), 12], [raw('1e3'), 1000], [null, undefined],
        [12.5, FAIL], ['', FAIL], [' ', FAIL], ['12.0', FAIL], ['1e3', FAIL], ['0x1f', FAIL], ['abc', FAIL], ['12abc', FAIL],
        [true, FAIL], [{}, FAIL], [[], FAIL], [2 ** 53, FAIL], [String(2 ** 53), FAIL], [2 ** 53 - 1, 2 ** 53 - 1],
      ],
    ],
    ['intOrUnset', intOrUnset, [['7', 7], ['abc', undefined], [12.5, undefined], [true, undefined], [ABSENT, undefined]]],
    [
      'dec',
      dec,
      [
        [2.5, 2.5], [35, 35], ['2.5', 2.5], [' .5 ', 0.5], ['5.', 5], ['1e3', 1000], ['-1.5E-2', -0.015], [null, undefined],
        ['', FAIL], [' ', FAIL], ['abc', FAIL], ['NaN', FAIL], ['Infinity', FAIL], ['1.5x', FAIL], ['0x1f', FAIL], [true, FAIL], [{}, FAIL],
        ['1e400', FAIL],
      ],
    ],
    ['decOrUnset', decOrUnset, [['35.7', 35.7], ['n/a', undefined], ['', undefined], [ABSENT, undefined]]],
    ['tInt', tInt, [[12, 12], [raw('12.0'), 12], ['12', FAIL], [12.5, FAIL], [true, FAIL], [ABSENT, undefined]]],
    ['tText', tText, [['a', 'a'], [''.padEnd(0), ''], [12, FAIL], [true, FAIL], [{}, FAIL], [[], FAIL], [null, undefined]]],
    ['tBool', tBool, [[true, true], [false, false], [1, FAIL], ['true', FAIL], [ABSENT, undefined]]],
    ['tBoolF', tBoolF, [[true, true], [ABSENT, false], [null, false], [1, FAIL], ['true', FAIL]]],
    ['boolText', boolText, [[true, true], ['true', true], ['false', false], [false, false], [1, FAIL], ['1', FAIL], ['True', FAIL], [ABSENT, undefined]]],
    ['flag1', flag1, [[1, true], [raw('1.0'), true], [true, false], ['1', false], [2, false], [0, false], [ABSENT, false]]],
    [
      'date',
      date,
      [
        ['2024-03-05', dateTime(2024, 3, 5)], [20240305, dateTime(2024, 3, 5)], ['2024/03/05', FAIL], ['', FAIL], ['2024-02-30', FAIL],
        [ABSENT, undefined],
        // Days the Jalali calendar cannot show (Gregorian 560-03-20 .. 3799-03-19 it can).
        ['9999-12-31 23:59:59', FAIL], ['0001-01-01 00:00:00', FAIL], ['0560-03-19', FAIL], ['3799-03-20T00:00:00Z', FAIL],
        ['0560-03-20', dateTime(560, 3, 20)], ['3799-03-19 23:59:59', dateTime(3799, 3, 19, 23, 59, 59)],
      ],
    ],
    ['tDate', tDate, [['2024-03-05', dateTime(2024, 3, 5)], [20240305, FAIL], [1700000000, FAIL], ['x', FAIL], ['9999-12-31', FAIL], ['0000-01-01', FAIL], [ABSENT, undefined]]],
    [
      'enumOf',
      enumOf(ContractStatus),
      [['APPROVED', 'approved'], ['Pending', 'pending'], ['accepted', 'approved'], ['', 'approved'], [true, 'approved'], [ABSENT, undefined]],
    ],
    [
      'colour',
      colour,
      [['#4EA873', 0xff4ea873], ['4EA873', 0xff4ea873], ['#804EA873', 0x804ea873], ['zz', 0], ['12zz', 0], ['#fff', 0x00000fff], [ABSENT, undefined]],
    ],
    ['asRead', asRead, [[7, 7], ['7', '7'], [false, false], [{ a: 1 }, { a: 1 }], [null, undefined], [ABSENT, undefined]]],
    ['textList', textList, [[['a', 1, null, true], ['a', '1', 'null', 'true']], ['x', FAIL], [{}, FAIL], [ABSENT, undefined]]],
  ];

  describe.each(cases)('%s', (_name, f, table) => {
    it.each(table)('%j → %j', (input, expected) => {
      expect(attempt(f, input)).toEqual(expected);
    });
  });
});

describe('a value nested deeper than its text can be written', () => {
  // JSON.parse takes this depth; writing it back as text overflows the stack.
  let deep: unknown = 1;
  // Built in a loop, so that making the 200,000 nested arrays needs no recursion of its own.
  for (let i = 0; i < 200_000; i++) deep = [deep];

  it.each([
    ['text', text],
    ['date', date],
    ['enumOf', enumOf(ContractStatus)],
    ['colour', colour],
    ['boolText', boolText],
    ['textList', textList],
    ['textMap', textMap],
  ] as [string, Form<unknown>][])('fails %s as an unreadable answer, naming the path', (_name, f) => {
    // The two container forms get the deep value one level down, as a map value or a list item.
    // Passed bare to `textMap`, it would be refused for being an array, and the test would pass
    // without any deep value being written as text.
    const value = f === textMap ? { a: deep } : f === textList ? [deep] : deep;
    // Caught by hand so that both the class and the message can be checked; if nothing is thrown
    // it stays undefined and the first expectation fails.
    let error: unknown;
    try {
      readForm(f, value, 'M.k');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ModelError);
    // The colon right after "M.k" means the field itself is named, with no index or key added, for
    // the list and map forms too.
    expect((error as Error).message).toMatch(/^M\.k: /);
  });
});

const Leaf = model<{ id?: number; name?: string }>('Leaf', { id: ['id', int], name: ['name', tText] });

describe('objects and lists', () => {
  // One bad item refuses the whole list: [{ id: 1 }, null] gives FAIL, not a list of one.
  it.each([
    [obj(Leaf), { id: '3' }, { id: 3, name: undefined }],
    [obj(Leaf), [], FAIL],
    [obj(Leaf), 'x', FAIL],
    [obj(Leaf), 5, FAIL],
    [list(Leaf), [{ id: 1 }, { id: '2' }], [{ id: 1, name: undefined }, { id: 2, name: undefined }]],
    [list(Leaf), [], []],
    [list(Leaf), {}, FAIL],
    [list(Leaf), [{ id: 1 }, null], FAIL],
    [list(Leaf), [{ id: 1 }, 3], FAIL],
    [list(Leaf), [{ id: 1 }, { id: 'x' }], FAIL],
  ] as [Form<unknown>, unknown, unknown][])('%#: %j', (f, input, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so these rows do not tell the
    // two apart.
    expect(attempt(f, input)).toEqual(expected);
  });

  it('names the path and the JSON type, never the value', () => {
    // The fourth leaf is wrong twice, as `name` is a number and `id` is no whole number. The error
    // names `id` although `name` comes first in the input, since `Leaf` lists `id` first.
    const Outer = model<{ leaves?: { id?: number }[] }>('Outer', { leaves: ['leaves', list(Leaf)] });
    const err = (() => {
      try {
        Outer.fromJson({ leaves: [{ id: 1 }, { id: 2 }, { id: 3 }, { name: 7, id: 'SECRET-7f3a' }] });
      } catch (e) {
        return e as ModelError;
      }
    })();
    expect(err).toBeInstanceOf(ModelError);
    expect(err!.message).toBe('Outer.leaves[3].id: whole number expected, got string');
    expect(err!.message).not.toContain('SECRET');
  });
});

describe('text maps', () => {
  it('keeps the key order of an ordered decode, and null as "null"', () => {
    // The keys 5, 1, 10 are integer-like, so a plain object would list them as 1, 5, 10; only the
    // ordered decode can give the written order.
    const v = parseJsonOrdered('{"5":"a","1":null,"10":2,"x":true}');
    // Spread into pairs so that the order of the entries is part of the comparison.
    expect([...readForm(textMap, v, 'm')!]).toEqual([['5', 'a'], ['1', 'null'], ['10', '2'], ['x', 'true']]);
  });

  it('falls back to the object order of JSON.parse', () => {
    expect([...readForm(textMap, JSON.parse('{"x":"a","5":"b"}'), 'm')!.keys()]).toEqual(['5', 'x']);
  });

  // Each row is wrapped once more because `it.each` spreads an array row into arguments; `[[]]`
  // therefore passes an empty array.
  it.each([[[]], ['x'], [3]])('refuses %j', (v) => {
    expect(attempt(textMap, v)).toBe(FAIL);
  });
});

describe('position', () => {
  it('reads whole-number coordinates and defaults the rest', () => {
    // Fixes the clock, since a position without a timestamp takes the current time.
    vi.spyOn(readingClock, 'now').mockReturnValue(1_700_000_000_000);
    expect(readForm(position, { latitude: 35, longitude: 51.3347, accuracy: 12.5 }, 'p')).toEqual({
      latitude: 35,
      longitude: 51.3347,
      timestamp: 1_700_000_000_000,
      accuracy: 12.5,
      altitude: 0,
      altitudeAccuracy: 0,
      floor: undefined,
      heading: 0,
      headingAccuracy: 0,
      speed: 0,
      speedAccuracy: 0,
      isMocked: false,
    });
  });

  // Unlike `int`, coordinates and speed are refused when they arrive as text, and a missing
  // coordinate is an error, not a zero.
  it.each([
    [{ latitude: '35.7', longitude: 51 }, 'p.latitude: number expected, got string'],
    [{ latitude: 35.7 }, 'p.longitude: number expected, got missing'],
    [{ latitude: 35.7, longitude: 51, speed: '3' }, 'p.speed: number expected, got string'],
    [{ latitude: 35.7, longitude: 51, floor: 1.5 }, 'p.floor: typed whole number expected, got number'],
    [{ latitude: 35.7, longitude: 51, is_mocked: 1 }, 'p.is_mocked: boolean expected, got number'],
    [[], 'p: object expected, got array'],
  ])('%j fails', (v, message) => {
    expect(() => readForm(position, v, 'p')).toThrow(message);
  });

  it('writes longitude first and a whole timestamp', () => {
    const p = readForm(position, { latitude: 35.7, longitude: 51.3, timestamp: 1000.7, floor: 2 }, 'p')!;
    // Object keys that are not integer-like keep insertion order, so this checks the order of
    // writing, which differs from the input's latitude first.
    expect(Object.keys(position.write(p) as object)).toEqual([
      'longitude', 'latitude', 'timestamp', 'accuracy', 'altitude', 'altitude_accuracy', 'floor', 'heading',
      'heading_accuracy', 'speed', 'speed_accuracy', 'is_mocked',
    ]);
    // The timestamp 1000.7 comes out as 1000.
    expect(position.write(p)).toMatchObject({ timestamp: 1000, floor: 2 });
  });
});

describe('boundary points', () => {
  it('reads lat/lon pairs in order, whole numbers included', () => {
    expect(readForm(points, [{ lat: 35, lon: 51 }, { lat: 35.7, lon: 51.3 }], 'b')).toEqual([
      { lat: 35, lng: 51 },
      { lat: 35.7, lng: 51.3 },
    ]);
  });

  // The key is `lon` in the answer but `lng` in the result, so a point that already says `lng`
  // fails with `lon` missing.
  it.each([
    [[{ lat: 35, lng: 51 }], 'b[0].lon: number expected, got missing'],
    [[{ lat: '35', lon: 51 }], 'b[0].lat: number expected, got string'],
    [[null], 'b[0]: object expected, got null'],
    [{ lat: 1, lon: 2 }, 'b: list expected, got object'],
  ])('%j fails', (v, message) => {
    expect(() => readForm(points, v, 'b')).toThrow(message);
  });
});

describe('field tables', () => {
  interface Row {
    readonly id?: number;
    readonly on: boolean;
    readonly when?: ReturnType<typeof dateTime>;
    readonly note?: string;
    readonly hidden?: string;
  }
  // Uses each field option once: `write` replaces the written value, `as` renames the key on
  // writing only, `whenSet` drops an unset field and `omit` keeps the field out of the output even
  // when it was read.
  const Row = model<Row>('Row', {
    id: ['id', int],
    on: ['on', flag1, { write: (v) => (v ? 1 : 0) }],
    when: ['date', date, { as: 'dateTime' }],
    note: ['note', text, { whenSet: true }],
    hidden: ['hidden', text, { omit: true }],
  });

  it('writes in table order with renames, overrides and omissions', () => {
    // The input lists its keys in the reverse of the table's order, so the text compared below can
    // only match if the table decides the order.
    const r = Row.fromJson({ hidden: 'h', note: 'n', date: '2024-03-05T06:30:00Z', on: 1, id: '4' });
    expect(JSON.stringify(Row.toJson(r))).toBe('{"id":4,"on":1,"dateTime":"2024-03-05 06:30:00.000Z","note":"n"}');
    // An unset field is written as null, and the flag, false by default, goes through its override
    // to 0.
    expect(Row.toJson(Row.create())).toEqual({ id: null, on: 0, dateTime: null });
  });

  it('builds placeholders with defaults', () => {
    expect(Row.create({ id: -1 })).toEqual({ id: -1, on: false });
  });

  it('refuses a non-object answer', () => {
    // With no path passed, the model's own name opens the message.
    expect(() => Row.fromJson([])).toThrow('Row: object expected, got array');
    expect(() => Row.fromJson(null)).toThrow('Row: object expected, got null');
  });
});

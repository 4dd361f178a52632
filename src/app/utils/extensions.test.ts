/*
 * Pins the edge cases of the plain helper functions: fallbacks for unreadable text, rounding and
 * sign, number grouping, colour conversion, list removal and digit scripts. Mostly these are
 * tables of input and exact output, so a changed row means changed behaviour for callers. The list
 * tests also use MobX observers, because the number and timing of notifications are part of what
 * `removeAll` promises.
 */
import { Decimal } from 'decimal.js';
import { autorun, observable, observe } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AppStatus, AreaUnit, ContractStatus, TypeDropRate } from './enums';
import {
  commaGroup,
  currencyFormat,
  decimalText,
  getTimeString,
  lighten,
  removeAll,
  roundFactor,
  textColor,
  toAsciiDigits,
  toColor,
  toEnum,
  toPersianDigits,
  toStringC,
  toStringE,
  toStringI,
} from './extensions';

describe('toEnum reads server text, unknown as the last member', () => {
  // "accepted" and "acre" match no member, and the number 1 becomes "1", which matches none
  // either; each gives the last member of its own list.
  it.each([
    ['APPROVED_PROVIDER', ContractStatus, 'approved_provider'],
    ['Approved', ContractStatus, 'approved'],
    ['pending', ContractStatus, 'pending'],
    ['accepted', ContractStatus, 'approved'],
    ['accepted', AppStatus, 'self_approved'],
    ['SQM', AreaUnit, 'sqm'],
    ['acre', AreaUnit, 'ha'],
    ['kg', TypeDropRate, 'percent'],
    [1, ContractStatus, 'approved'],
  ] as const)('%s → %s', (text, members, expected) => {
    expect(toEnum(text, members)).toBe(expected);
  });

  it('toStringE cuts the enumeration name', () => {
    expect(toStringE('SelectableType.list')).toBe('list');
    expect(toStringE('bottomSheet')).toBe('bottomSheet');
  });
});

// The Decimal row has more digits than a double can hold; it stays exact only because it reaches
// the formatter as text.
describe('currencyFormat', () => {
  it.each([
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    [500, '۵۰۰'],
    [0, '۰'],
    [new Decimal('12345678901234567890'), '۱۲٬۳۴۵٬۶۷۸٬۹۰۱٬۲۳۴٬۵۶۷٬۸۹۰'],
  ])('%s → %s', (n, expected) => {
    expect(currencyFormat(n)).toBe(expected);
  });
});

describe('roundFactor: nearest 50, halves away from zero', () => {
  it.each([
    [24, 0],
    [25, 50],
    [74, 50],
    [75, 100],
    [10024, 10000],
    [-25, -50],
    [-24, 0],
  ])('%i → %i', (n, expected) => {
    // `toBe` already tells -0 from 0, and `Object.is` makes that explicit: -24 gives -1 × 0 × 50 =
    // -0 before the helper's `+ 0` clears it.
    expect(Object.is(roundFactor(n), expected)).toBe(true);
  });
});

// Parts are cut, not rounded, so 59,999 ms still shows 59 seconds. 3,725,000 ms is 1 hour, 62 % 60
// = 2 minutes and 5 seconds; the hour is left out when it is 0.
describe('toStringI (milliseconds)', () => {
  it.each([
    [0, '00:00'],
    [59_000, '00:59'],
    [59_999, '00:59'],
    [300_000, '05:00'],
    [3_725_000, '1:02:05'],
    [7_200_000, '2:00:00'],
    [36_000_000, '10:00:00'],
  ])('%i ms → %s', (ms, expected) => {
    expect(toStringI(ms)).toBe(expected);
  });
});

it('getTimeString pads hour and minute', () => {
  expect(getTimeString(new Date(2024, 0, 1, 7, 5))).toBe('07:05');
  expect(getTimeString({ h: 23, mi: 0 })).toBe('23:00');
});

// Only text made purely of digits gains ".0", so fractions pass through unchanged.
describe('decimalText', () => {
  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [-4, '-4.0'],
    [35.7219, '35.7219'],
    [new Decimal(35), '35.0'],
    [new Decimal('51.3347'), '51.3347'],
  ])('%s → %s', (n, expected) => {
    expect(decimalText(n)).toBe(expected);
  });
});

describe('commaGroup: ASCII groups of three, digits unchanged', () => {
  it.each([
    [0, '0'],
    [500, '500'],
    [1000, '1,000'],
    [1500000, '1,500,000'],
    [123456789, '123,456,789'],
    [-1500, '-1,500'],
  ])('%s → %s', (n, expected) => {
    expect(commaGroup(n)).toBe(expected);
  });
});

// "#fff" is not CSS shorthand here: three digits are read as the plain number 0x00000fff, with
// alpha 0. "4EA87G" has six characters and gets its "ff" prefix, then fails the hex check and
// gives 0.
describe('toColor / toStringC', () => {
  it.each([
    ['#4EA873', 0xff4ea873],
    ['4EA873', 0xff4ea873],
    ['#804EA873', 0x804ea873],
    ['##4EA873', 0xff4ea873],
    ['#fff', 0x00000fff],
    ['zz', 0],
    ['4EA87G', 0],
    ['', 0],
  ])('toColor(%j) → %i', (text, expected) => {
    expect(toColor(text)).toBe(expected);
  });

  it.each([
    [0xff4ea873, '#4ea873'],
    [0x804ea873, '#804ea873'],
    [0x00000fff, '#00000fff'],
  ])('toStringC(%i) → %s and back', (color, text) => {
    expect(toStringC(color)).toBe(text);
    expect(toColor(text)).toBe(color);
  });
});

// Black by 0.5 has lightness 0.5 and no saturation, so each channel is 127.5, rounded to 0x80.
// Half-transparent red keeps its 0x80 alpha. The last two rows go past 1 and below 0 and are
// clamped to white and black.
describe('lighten', () => {
  it.each([
    [0xff000000, 0.5, 0xff808080],
    [0xff30864b, 0.1, 0xff3dac60],
    [0x80ff0000, 0.1, 0x80ff3333],
    [0xffeeeeee, 0.5, 0xffffffff],
    [0xff30864b, -1, 0xff000000],
  ])('%i by %d → %i', (color, amount, expected) => {
    expect(lighten(color, { amount })).toBe(expected);
  });

  it('defaults to 0.1', () => {
    expect(lighten(0xff30864b)).toBe(lighten(0xff30864b, { amount: 0.1 }));
  });
});

// The first two rows have alpha 0 and get dark text whatever their other channels say, even black.
// The rest are decided by luminance, which turns to dark text above about 0.337.
describe('textColor', () => {
  it.each([
    [0x00000000, 0xff2f2c2c],
    [0x00ffffff, 0xff2f2c2c],
    [0xffffffff, 0xff2f2c2c],
    [0xffffc107, 0xff2f2c2c],
    [0xff30864b, 0xffffffff],
    [0xff194939, 0xffffffff],
    [0xff000000, 0xffffffff],
  ])('on %i → %i', (color, expected) => {
    expect(textColor(color)).toBe(expected);
  });
});

describe('removeAll', () => {
  it('removes one equal element per given item, each removal observed', () => {
    const list = observable(['a', 'b', 'a', 'c', 'a']);
    const removed: unknown[] = [];
    const stop = observe(list, (c) => {
      if (c.type === 'splice') removed.push([c.index, ...c.removed]);
    });
    const lengths: number[] = [];
    const stopAutorun = autorun(() => lengths.push(list.length));
    // Removing "a" at 0 leaves b, a, c, a; the next "a" is then at 1, "x" is skipped, and "c" has
    // moved to 1. The last "a" stays, as only two were asked for.
    removeAll(list, ['a', 'a', 'x', 'c']);
    stop();
    stopAutorun();
    expect(list.slice()).toEqual(['b', 'a']);
    expect(removed).toEqual([
      [0, 'a'],
      [1, 'a'],
      [1, 'c'],
    ]);
    // The autorun ran once at the start and once after the whole batch; lengths 4 and 3 are never
    // seen.
    expect(lengths).toEqual([5, 2]);
  });

  it('uses the comparator when given', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 1 }];
    // The given object is a new one, so the default `===` would find nothing.
    removeAll(list, [{ id: 1 }], (a, b) => a.id === b.id);
    expect(list).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('empties a list given itself', () => {
    const list = [1, 2, 2];
    // Without the helper's copy, the loop would skip elements as the list shrinks and leave one 2
    // behind.
    removeAll(list, list);
    expect(list).toEqual([]);
  });
});

describe('digits', () => {
  it('toPersianDigits changes ASCII digits only', () => {
    expect(toPersianDigits('1403/07/05, 2.5')).toBe('۱۴۰۳/۰۷/۰۵, ۲.۵');
  });

  // Both digit blocks are covered, since Persian and Arabic-Indic digits have different character
  // codes.
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['a۱b٢3', 'a1b23'],
  ])('toAsciiDigits(%s) → %s', (text, expected) => {
    expect(toAsciiDigits(text)).toBe(expected);
  });
});

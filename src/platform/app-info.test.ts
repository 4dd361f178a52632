/*
 * Checks that a build number is accepted only as plain digits, with optional spaces around them,
 * and that a digit string beyond the safe integers throws too.
 */
import { describe, expect, it } from 'vitest';
import { parseBuildNumber } from './app-info';

describe('parseBuildNumber', () => {
  it.each([
    ['20', 20],
    [' 20 ', 20],
    ['0', 0],
  ])('%j → %i', (text, n) => {
    expect(parseBuildNumber(text)).toBe(n);
  });

  // parseInt would read "20abc" as 20
  it.each(['20abc', '', ' ', '2.5', '-1', '0x14', '1e3', '99999999999999999999'])('%j fails', (text) => {
    expect(() => parseBuildNumber(text)).toThrow();
  });
});

/*
 * Checks that the example address is cut down to its host, port included, except for http in a
 * development build, and that text without a scheme comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { exampleUrlOf } from './config';

describe('the example server address', () => {
  it.each([
    ['http://127.0.0.1:8787', true, 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:8787', false, '127.0.0.1:8787'],
    ['https://panel.keshtook.ir', true, 'panel.keshtook.ir'],
    ['https://panel.keshtook.ir', false, 'panel.keshtook.ir'],
    ['panel.keshtook.ir', true, 'panel.keshtook.ir'],
  ])('of %s (development build: %s) is %s', (base, dev, shown) => {
    expect(exampleUrlOf(base, dev)).toBe(shown);
  });
});

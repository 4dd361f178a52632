/*
 * Checks isEmbedded against hand-made window objects. Importing the module also runs its guard on
 * the test's own window, which must be top-level and without an opener for these tests to load.
 */
import { describe, expect, it } from 'vitest';
import { isEmbedded } from './frame-guard';

describe('the app starts only in a window of its own', () => {
  const self = {} as Window;
  const other = {} as Window;
  // With opener null, the answer true can come only from the catch around the comparison.
  const crossOriginTop = {
    get top(): Window {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    },
    self,
    opener: null,
  };

  it.each([
    ['its own window', () => ({ top: self, self, opener: null }), false],
    ['a frame', () => ({ top: other, self, opener: null }), true],
    ['a frame whose parent cannot even be read', () => crossOriginTop, true],
    ['a window another page opened', () => ({ top: self, self, opener: other }), true],
  ])('%s', (_name, w, embedded) => {
    expect(isEmbedded(w() as Pick<Window, 'top' | 'self' | 'opener'>)).toBe(embedded);
  });
});

/*
 * Checks that the facade builds its default lazily and once, and that calls and property reads
 * follow a swap.
 */
import { describe, expect, it, vi } from 'vitest';
import { swappable } from './swappable';

class Counter {
  n = 0;
  bump(): number {
    return ++this.n;
  }
}

describe('swappable facade', () => {
  it('creates the default on first use, and forwards to whatever implementation is set at the time of the call', () => {
    const create = vi.fn(() => new Counter());
    const s = swappable(create);
    expect(create).not.toHaveBeenCalled();
    const { bump } = s.facade; // a method handed on keeps its implementation's `this`
    expect(bump()).toBe(1);
    expect(s.facade.bump()).toBe(2);
    const other = new Counter();
    s.set(other);
    // The new counter starts at 0, so 1 proves the call left the first one, which stands at 2.
    expect(s.facade.bump()).toBe(1);
    expect(s.facade.n).toBe(1);
    expect(create).toHaveBeenCalledOnce();
  });
});

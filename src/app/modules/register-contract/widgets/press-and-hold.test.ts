/*
 * Checks when PressAndHold runs its step and its click, using fake timers so that the 300 ms hold
 * and the 10 ms repeats pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressAndHold } from './press-and-hold';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('press and hold', () => {
  it('a tap runs one step on release, with no click', () => {
    const step = vi.fn();
    const click = vi.fn();
    const h = new PressAndHold(step, click);
    h.down();
    vi.advanceTimersByTime(120);
    expect(step).not.toHaveBeenCalled();
    h.up();
    expect(step).toHaveBeenCalledTimes(1);
    expect(click).not.toHaveBeenCalled();
  });

  it('a hold of 350 ms runs five repeats, each with a click, and stops at release', () => {
    const step = vi.fn();
    const click = vi.fn();
    const h = new PressAndHold(step, click);
    h.down();
    // Repeats start after 300 ms, at 310, 320, 330, 340 and 350: five steps. The release adds
    // none, since a hold is not a tap.
    vi.advanceTimersByTime(350);
    h.up();
    vi.advanceTimersByTime(100);
    expect(step).toHaveBeenCalledTimes(5);
    expect(click).toHaveBeenCalledTimes(5);
  });

  it('a finger that leaves runs nothing more', () => {
    const step = vi.fn();
    const h = new PressAndHold(step, () => undefined);
    h.down();
    h.cancel();
    // The release after a cancel finds no press, so it is not a tap.
    h.up();
    vi.advanceTimersByTime(1000);
    expect(step).not.toHaveBeenCalled();
  });
});

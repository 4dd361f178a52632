/*
 * Drives PullToRefresh with synthetic touches and watches two results: how often onRefresh runs
 * and whether the indicator carries its refreshing class. The cases cover a pending promise, a
 * rejected one and a callback that returns nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

/**
 * The distance is finger travel before resistance. The default 400 becomes 130 * (1 - exp(-400 /
 * 208)), about 111, which passes the threshold of 70; a distance of 30 gives only about 17.5.
 */
function pull(el: HTMLElement, distance = 400) {
  fireEvent.touchStart(el, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: distance }] });
  fireEvent.touchEnd(el, { touches: [] });
}

function setup(onRefresh: () => void | Promise<void>) {
  const { container } = render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>list</p>
    </PullToRefresh>,
  );
  const indicator = container.querySelector('.pull-to-refresh__indicator')!;
  // spinning is a function so that each call reads the class afresh.
  return { scroller: screen.getByTestId('pull-to-refresh'), spinning: () => indicator.classList.contains('pull-to-refresh__indicator--refreshing') };
}

describe('PullToRefresh', () => {
  it('keeps the indicator spinning while the returned promise is pending, and ignores pulls meanwhile', async () => {
    // Assigned when onRefresh first runs, so settle may be called only after a pull.
    let settle!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (settle = r)));
    const { scroller, spinning } = setup(onRefresh);

    pull(scroller);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);

    pull(scroller);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async act lets the promise's catch and finally handlers run before the class is checked.
    await act(async () => settle());
    expect(spinning()).toBe(false);
    pull(scroller);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ends the indicator when the refresh fails', async () => {
    // The component logs a failed refresh through console.error, so it is silenced for this test.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { scroller, spinning } = setup(() => Promise.reject(new Error('offline')));
    pull(scroller);
    await act(async () => {});
    expect(spinning()).toBe(false);
    error.mockRestore();
  });

  it('a synchronous refresh leaves no indicator; a short pull refreshes nothing', () => {
    const onRefresh = vi.fn();
    const { scroller, spinning } = setup(onRefresh);
    pull(scroller, 30);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(scroller);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(false);
  });
});

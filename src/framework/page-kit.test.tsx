/*
 * Exercises page scopes, queries, commands, overlays and press guards together on the shared `Nav`
 * and `overlays` singletons, with three small routes in place of real pages. Each route's binding
 * hands its scope to `pages`, so a test opens a route, picks up the scope and then closes the page
 * to see what ends with it. Promises settled by hand fix the order in which answers arrive, and
 * fake timers drive the tests about moves.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Command, defineRoute, Nav, NavigatorView, overlays, PRESS_SETTLE_MS, Query, TRANSITION_MS, type Scope } from '@/framework';
import { StepPagerController, STEP_MOVE_MS } from '@/app/widgets/step-pager-controller';

/**
 * Runs several rounds of microtasks, enough for the chained `then` handlers under test. It waits
 * for no timer, so work put off with `setTimeout` is not covered.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/**
 * Hands out the promise's own `resolve` and `reject`, so a test can close a page or start another
 * load before the answer comes.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Opening a route again replaces its entry, so tests keep the scope in a local before they
 * navigate on.
 */
const pages: Record<string, Scope> = {};
const routes = [
  defineRoute({ name: '/dashboard', view: () => <p>dashboard</p>, binding: { dependencies: (s: Scope) => void (pages.dashboard = s) } }),
  defineRoute({ name: '/land-information', view: () => <p>units</p>, binding: { dependencies: (s: Scope) => void (pages.units = s) } }),
  defineRoute({ name: '/profile-add-land', view: () => <p>form</p>, binding: { dependencies: (s: Scope) => void (pages.form = s) } }),
];

// Both singletons outlive a test. Clearing them and opening the dashboard gives every test a
// single page at the bottom of the stack, which the back steps below count on.
beforeEach(() => {
  Nav.reset();
  overlays.closeAll();
  Nav.setRoutes(routes);
  Nav.offAllNamed('/dashboard');
});

// Restored here rather than at the end of a test, so a failed expectation can't leave fake timers
// to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('a page scope', () => {
  it('aborts its signal when its page leaves the stack; the root never does', () => {
    void Nav.toNamed('/land-information');
    const units = pages.units;
    expect(units.signal.aborted).toBe(false);
    Nav.back();
    expect(units.signal.aborted).toBe(true);
    expect(Nav.root.signal.aborted).toBe(false);
  });
});

describe('Query', () => {
  it('lets the latest load win and cancels the request before it', async () => {
    const answers = [deferred<string[]>(), deferred<string[]>()];
    const signals: AbortSignal[] = [];
    const q = new Query<string[]>((signal) => {
      signals.push(signal);
      // The call count picks the answer: the first load waits on `answers[0]`, the second on
      // `answers[1]`.
      return answers[signals.length - 1].promise;
    });
    void q.load();
    void q.load();
    expect(signals[0].aborted).toBe(true);
    // The newer answer lands first and clears `inFlight`; the older one then no longer matches it
    // and is dropped, so "old" can't overwrite "new".
    answers[1].resolve(['new']);
    answers[0].resolve(['old']);
    await flush();
    expect(q.status).toEqual({ kind: 'success', value: ['new'] });
  });

  it('shows empty, then keeps the last value through a failed reload', async () => {
    const fetch = vi.fn<() => Promise<string[]>>().mockResolvedValueOnce([]).mockResolvedValueOnce(['a']).mockRejectedValueOnce(new Error('500'));
    const q = new Query(fetch, { isEmpty: (v) => v.length === 0, errorText: (e) => (e as Error).message });
    await q.load();
    expect(q.status.kind).toBe('empty');
    await q.load();
    await q.load();
    expect(q.status).toEqual({ kind: 'error', message: '500' });
    // The first load leaves `[]` in `last`, the second `['a']`; a failure sets only the status, so
    // `['a']` is still there after the third.
    expect(q.last).toEqual(['a']);
  });

  it('sets nothing after its page closed, and reloads only on "refresh"', async () => {
    const page = new AbortController();
    const answer = deferred<number>();
    let seen: AbortSignal | undefined;
    const fetch = vi.fn((signal: AbortSignal) => {
      seen = signal;
      return answer.promise;
    });
    const q = new Query(fetch, { signal: page.signal });
    void q.load();
    q.reloadOn(undefined);
    expect(fetch).toHaveBeenCalledTimes(1);
    page.abort();
    expect(seen?.aborted).toBe(true);
    answer.resolve(1);
    await flush();
    // `load` had set "loading", and the answer of an aborted request changes nothing, so the
    // status stays there.
    expect(q.status.kind).toBe('loading');
    q.reloadOn('refresh');
    // With the page's signal aborted, `load` returns before it calls `fetch`, even for "refresh".
    expect(fetch).toHaveBeenCalledTimes(1);
  });
  it('shows nothing for a failure its options call a cancellation, and keeps its spinner', async () => {
    const q = new Query(() => Promise.reject(new Error('cancelled elsewhere')), { cancelled: (e) => (e as Error).message === 'cancelled elsewhere' });
    await q.load();
    expect(q.status.kind).toBe('loading');
  });
});

describe('Command', () => {
  it('ignores a repeat press while in flight and settles either way', async () => {
    const answer = deferred<void>();
    const body = vi.fn(() => answer.promise);
    const cmd = new Command(body);
    const first = cmd.run();
    // The refused press resolves to false at once instead of waiting for the first run.
    expect(await cmd.run()).toBe(false);
    expect(cmd.running).toBe(true);
    answer.reject(new Error('500'));
    await expect(first).rejects.toThrow('500');
    expect(cmd.running).toBe(false);
    expect(body).toHaveBeenCalledTimes(1);
  });

  it('stops at its next step once its page has closed: no toast, no navigation', async () => {
    void Nav.toNamed('/land-information');
    const page = pages.units;
    const answer = deferred<string>();
    const after = vi.fn();
    const cmd = new Command(
      async (ctx) => {
        after(await ctx.alive(answer.promise));
      },
      { page },
    );
    const run = cmd.run();
    Nav.back();
    answer.resolve('ok');
    // True although the body never got past `alive`: the result says the press was taken, not that
    // every step ran. A press after the page closed gives false.
    expect(await run).toBe(true);
    await flush();
    expect(after).not.toHaveBeenCalled();
    expect(await cmd.run()).toBe(false);
  });

  it('a recording command keeps its request and holds back until its answer, which then closes the page', async () => {
    void Nav.toNamed('/land-information');
    void Nav.toNamed('/profile-add-land');
    const page = pages.form;
    const answer = deferred<string>();
    // Starts as a real signal, so finding it undefined later proves that the body ran and was
    // given none.
    let signal: AbortSignal | undefined = new AbortController().signal;
    const cmd = new Command(
      async (ctx) => {
        signal = ctx.signal;
        await ctx.alive(answer.promise);
        Nav.back('refresh');
      },
      { page, records: true },
    );
    const run = cmd.run();
    expect(signal).toBeUndefined();
    // Both ways back are tried while the answer is pending. `systemBack` reports the press as
    // taken, yet the page stays.
    Nav.backPressed();
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.currentRoute).toBe('/profile-add-land');
    answer.resolve('saved');
    await run;
    expect(Nav.currentRoute).toBe('/land-information');
    // The hold ends with the command, so the same press now leaves the page.
    Nav.backPressed();
    expect(Nav.currentRoute).toBe('/dashboard');
  });
});

describe('overlays belong to their page', () => {
  it('a dialog opened by a page closes when that page closes; one opened for a closed page never shows', async () => {
    void Nav.toNamed('/profile-add-land');
    const page = pages.form;
    // No signal is passed, so the sheet belongs to the page on top, the form.
    const sheet = overlays.sheet(() => 'cities');
    expect(overlays.items).toHaveLength(1);
    Nav.back();
    expect(overlays.items).toHaveLength(0);
    await expect(sheet).resolves.toBeUndefined();
    // The owner's signal has already aborted, so the dialog never enters `items` and its promise
    // is settled from the start.
    const late = overlays.dialog(() => 'report', { signal: page.signal });
    expect(overlays.items).toHaveLength(0);
    await expect(late).resolves.toBeUndefined();
  });
});

describe('presses after a move', () => {
  it('the navigator swallows presses while a page moves in and settles', () => {
    // Faked before the move starts, so that its timers are the ones advanced below.
    vi.useFakeTimers();
    render(<NavigatorView />);
    act(() => void Nav.toNamed('/land-information'));
    expect(screen.getByTestId('nav-shield')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(TRANSITION_MS + PRESS_SETTLE_MS));
    expect(screen.queryByTestId('nav-shield')).toBeNull();
    act(() => Nav.back());
    expect(screen.getByTestId('nav-shield')).toBeTruthy();
  });

  it('a step pager refuses presses while moving and settling, and a press made for another step', () => {
    vi.useFakeTimers();
    const pager = new StepPagerController(0);
    const next = vi.fn(() => pager.animateToPage(pager.page + 1));
    pager.press(0, next);
    // The move is over but the settle wait is not: the press names the right step, 1, and is still
    // refused.
    vi.advanceTimersByTime(STEP_MOVE_MS + 100);
    pager.press(1, next);
    expect(pager.settling).toBe(true);
    vi.advanceTimersByTime(PRESS_SETTLE_MS);
    // Settled by now, but the pager stands on step 1, so a press made for step 0 is dropped. The
    // next one names step 1 and moves on to 2.
    pager.press(0, next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(pager.settling).toBe(false);
    pager.press(1, next);
    expect(pager.page).toBe(2);
  });
});

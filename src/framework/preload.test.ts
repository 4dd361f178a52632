/*
 * Drives `startPreloading` with a fake navigation in which the test decides when the screen
 * settles, when the thread is idle and when a page load finishes. Each helper lets the loop run on
 * to its next wait, so `started` shows exactly how far a round has come.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { startPreloading, type ConnectionInfo } from './preload';
import type { RouteName } from './types';

// Route names stand for themselves here; the app's table is not what is tested.
const LINKS = { '/a': ['/b', '/c', '/d'], '/x': ['/y'] } as unknown as Record<string, RouteName[]>;

/**
 * A timer task runs after all pending microtasks, so the preloader's awaits have moved on by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A navigation whose page loads finish when the test says so. */
function setup(connection: ConnectionInfo = {}) {
  // Observable because the preloader's reaction follows `currentRoute` through the getter below.
  const nav = observable({ currentRoute: '/a' }, undefined, { deep: false });
  const started: string[] = [];
  const finish: Array<() => void> = [];
  const loaded = new Set<string>();
  let settle: () => void = () => {};
  let settled = new Promise<void>((ok) => (settle = ok));
  const idles: Array<() => void> = [];
  const stop = startPreloading(
    {
      get currentRoute() {
        return nav.currentRoute as RouteName;
      },
      isLoaded: (name) => loaded.has(name),
      preload: (name) => {
        started.push(name);
        // Marked as loaded before the promise resolves, so the two agree when the loop continues.
        return new Promise<void>((ok) => finish.push(() => (loaded.add(name), ok())));
      },
    },
    {
      links: (route) => LINKS[route] ?? [],
      settled: () => settled,
      idle: (run) => idles.push(run),
      connection: () => connection,
    },
  );
  const runIdle = async () => {
    // Emptied before running, so an idle request made in response waits for the next call.
    idles.splice(0).forEach((r) => r());
    await tick();
  };
  const done = async () => {
    finish.splice(0).forEach((f) => f());
    await tick();
  };
  const go = (route: string) => {
    // Replaced before the route changes: the reaction runs at once and asks for `settled`, and the
    // old promise may already be resolved.
    settled = new Promise<void>((ok) => (settle = ok));
    runInAction(() => (nav.currentRoute = route));
  };
  // `settle` is looked up when called, so it resolves the promise of the latest navigation.
  return { started, loaded, settle: async () => (settle(), await tick()), runIdle, done, go, stop };
}

describe('startPreloading', () => {
  it('loads nothing until the screen has settled, then its links one at a time, each at idle', async () => {
    const s = setup();
    await s.runIdle();
    expect(s.started).toEqual([]);
    await s.settle();
    expect(s.started).toEqual([]); // waits for idle
    await s.runIdle();
    expect(s.started).toEqual(['/b']);
    await s.runIdle();
    expect(s.started).toEqual(['/b']); // the next waits for this one
    await s.done();
    await s.runIdle();
    expect(s.started).toEqual(['/b', '/c']);
  });

  it.each([{ saveData: true }, { effectiveType: '2g' }, { effectiveType: 'slow-2g' }])('loads nothing on %o', async (connection) => {
    const s = setup(connection);
    await s.settle();
    await s.runIdle();
    expect(s.started).toEqual([]);
  });

  it('a navigation ends the round and starts one for the new page once it settles', async () => {
    const s = setup();
    await s.settle();
    await s.runIdle();
    s.go('/x');
    // "/b" finishes after the move to "/x"; its round is no longer the current one and ends
    // without asking for "/c".
    await s.done();
    await s.runIdle();
    expect(s.started).toEqual(['/b']);
    await s.settle();
    await s.runIdle();
    expect(s.started).toEqual(['/b', '/y']);
  });

  it('skips pages already loaded, and loads nothing once stopped', async () => {
    const s = setup();
    s.loaded.add('/b');
    await s.settle();
    await s.runIdle();
    expect(s.started).toEqual(['/c']);
    s.stop();
    // The load under way may finish, but the loop then sees the stop and never reaches "/d".
    await s.done();
    await s.runIdle();
    expect(s.started).toEqual(['/c']);
  });
});

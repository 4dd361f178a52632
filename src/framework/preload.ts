import { reaction } from 'mobx';
import type { RouteName } from './types';

/** What the preloader needs of the navigation. */
export interface Preloadable {
  readonly currentRoute: RouteName | '';
  preload(name: RouteName): Promise<void>;
  isLoaded(name: RouteName): boolean;
}

/** The parts of the browser's NetworkInformation read here. */
export interface ConnectionInfo {
  saveData?: boolean;
  effectiveType?: string;
}

export interface PreloadOptions {
  /** The routes a page can open. */
  links: (route: RouteName) => readonly RouteName[];
  /** Resolves once the screen shown has its data and images (and is not the launch screen). */
  settled: () => Promise<void>;
  /** Runs a callback when the main thread is idle. */
  idle?: (run: () => void) => void;
  connection?: () => ConnectionInfo | undefined;
}

/** A connection on which nothing is fetched ahead of need. */
export function isConstrained(c: ConnectionInfo | undefined): boolean {
  return c?.saveData === true || c?.effectiveType === '2g' || c?.effectiveType === 'slow-2g';
}

const browserIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run());
  else setTimeout(run, 200);
};

const browserConnection = (): ConnectionInfo | undefined => (globalThis.navigator as { connection?: ConnectionInfo } | undefined)?.connection;

/**
 * Loads, ahead of a tap, the pages the current one can open: only once the screen has what it
 * shows, one page at a time at idle priority, and never on a save-data or 2G connection. A
 * navigation starts a new round for the new page. Returns a function that stops it.
 */
export function startPreloading(nav: Preloadable, opts: PreloadOptions): () => void {
  const idle = opts.idle ?? browserIdle;
  const connection = opts.connection ?? browserConnection;
  let round = 0;
  let stopped = false;

  const run = async (route: RouteName | '') => {
    const mine = ++round;
    const live = () => !stopped && mine === round;
    await opts.settled();
    if (!route) return;
    for (const name of opts.links(route)) {
      if (!live() || isConstrained(connection())) return;
      if (nav.isLoaded(name)) continue;
      await new Promise<void>((ok) => idle(ok));
      if (!live()) return;
      await nav.preload(name);
    }
  };

  const dispose = reaction(
    () => nav.currentRoute,
    (route) => void run(route),
    { fireImmediately: true },
  );
  return () => {
    stopped = true;
    dispose();
  };
}

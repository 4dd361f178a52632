/**
 * Requests the app is waiting on (server calls, images): work done ahead of need, such as loading
 * pages before they are opened, waits until none is in flight so it never competes with them.
 */
let active = 0;
let waiters: Array<() => void> = [];

/** Counts the work as in flight until it settles; answers the same promise. */
export function trackActivity<T>(work: Promise<T>): Promise<T> {
  active++;
  const done = () => {
    active--;
    if (active > 0) return;
    const ready = waiters;
    waiters = [];
    for (const w of ready) w();
  };
  work.then(done, done);
  return work;
}

export function activeRequests(): number {
  return active;
}

/** Resolves when no tracked work is in flight. */
export function whenNetworkQuiet(): Promise<void> {
  return active === 0 ? Promise.resolve() : new Promise((ok) => waiters.push(ok));
}

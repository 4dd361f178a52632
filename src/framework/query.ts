import { makeAutoObservable, observable } from 'mobx';
import { LoadStatus } from './load-status';

export interface QueryOptions<T> {
  /** The page's lifetime (its scope's signal): once it aborts, the request in flight is cancelled and nothing is set any more. */
  readonly signal?: AbortSignal;
  /** A loaded value that the page shows as its empty state. */
  readonly isEmpty?: (value: T) => boolean;
  /** The error status's text for a failure; none by default (the retry view alone). */
  readonly errorText?: (error: unknown) => string | undefined;
  /** A failure that is a cancellation from elsewhere (another cancel token, the client's own rules): it shows nothing either. */
  readonly cancelled?: (error: unknown) => boolean;
}

/**
 * One load of a page: loading, then the value, empty, or an error. The latest `load` wins: it cancels
 * the request before it, so an older answer never lands. A cancelled load (a newer one, the page
 * closing) shows nothing.
 */
export class Query<T> {
  status: LoadStatus<T> = LoadStatus.loading();
  /** The last loaded value, kept through a reload or a failed one. */
  last: T | undefined = undefined;
  private inFlight: AbortController | undefined;
  private readonly fetch: (signal: AbortSignal) => Promise<T>;
  private readonly opts: QueryOptions<T>;

  constructor(fetch: (signal: AbortSignal) => Promise<T>, opts: QueryOptions<T> = {}) {
    this.fetch = fetch;
    this.opts = opts;
    opts.signal?.addEventListener('abort', () => this.inFlight?.abort(), { once: true });
    makeAutoObservable<this, 'inFlight' | 'fetch' | 'opts'>(
      this,
      { inFlight: false, fetch: false, opts: false, status: observable.ref, last: observable.ref },
      { autoBind: true },
    );
  }

  /** The loaded value while the status is a success. */
  get value(): T | undefined {
    return this.status.kind === 'success' ? this.status.value : undefined;
  }

  get isLoading(): boolean {
    return this.status.kind === 'loading';
  }

  /**
   * Starts a load (not awaited by callers that only show its status); the promise settles when this
   * load does, however it ends, so a pull-to-refresh can hold its indicator that long.
   */
  load(): Promise<void> {
    if (this.opts.signal?.aborted) return Promise.resolve();
    this.inFlight?.abort();
    const mine = new AbortController();
    this.inFlight = mine;
    this.status = LoadStatus.loading();
    let request: Promise<T>;
    try {
      request = this.fetch(mine.signal);
    } catch (e) {
      request = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    return request.then(
      (value) => this.settle(mine, { ok: true, value }),
      (error: unknown) => this.settle(mine, { ok: false, error }),
    );
  }

  /** A page opened from this one answered: "refresh" asks for a reload. */
  reloadOn(result: unknown): void {
    if (result === 'refresh') void this.load();
  }

  private settle(mine: AbortController, outcome: { ok: true; value: T } | { ok: false; error: unknown }): void {
    if (mine !== this.inFlight || mine.signal.aborted) return;
    this.inFlight = undefined;
    if (!outcome.ok) {
      if (this.opts.cancelled?.(outcome.error)) return;
      this.status = LoadStatus.error(this.opts.errorText?.(outcome.error));
      return;
    }
    this.last = outcome.value;
    this.status = this.opts.isEmpty?.(outcome.value) ? LoadStatus.empty() : LoadStatus.success(outcome.value);
  }
}

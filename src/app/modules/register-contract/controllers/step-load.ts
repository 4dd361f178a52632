import { isCancelled } from '@/app/data/providers/api-errors';
import { Query, type PageLife } from '@/framework';

/** The failure's text, kept in the load status (the steps show only their retry button). */
const failureText = (e: unknown): string | undefined => (e instanceof Error ? e.message : undefined);

/**
 * A step's list load: the latest wins, and the page's closing cancels it. A load the frame started
 * is cancelled by the frame's token too (the farmer stepped back). A cancelled request shows nothing:
 * the step keeps its spinner until it is asked again.
 */
export class StepLoad<T> {
  readonly query: Query<readonly T[]>;
  private token: AbortSignal | undefined;

  constructor(fetch: (signal: AbortSignal) => Promise<readonly T[]>, opts: { page?: PageLife; emptyWhenNone?: boolean } = {}) {
    this.query = new Query((signal) => this.send(fetch, signal), {
      signal: opts.page?.signal,
      isEmpty: opts.emptyWhenNone ? (list) => list.length === 0 : undefined,
      errorText: failureText,
      cancelled: isCancelled,
    });
  }

  load(token?: AbortSignal): Promise<void> {
    this.token = token;
    return this.query.load();
  }

  private send(fetch: (signal: AbortSignal) => Promise<readonly T[]>, signal: AbortSignal): Promise<readonly T[]> {
    return fetch(this.token ? AbortSignal.any([signal, this.token]) : signal);
  }
}

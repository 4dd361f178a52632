import { makeObservable, observable, runInAction } from 'mobx';
import { Nav } from './nav';
import type { PageLife } from './types';

export interface CommandOptions {
  /** The page the command belongs to: it acts on nothing once the page has closed. */
  readonly page?: PageLife;
  /**
   * The command records something on the server (a registration, a purchase, a save): leaving the
   * page would abandon an answer the farmer must hear, so its request is not cancelled with the page
   * and the page's back waits while it is in flight.
   */
  readonly records?: boolean;
}

export interface CommandContext {
  /** For the command's requests: the page's lifetime, or none for a recording command. */
  readonly signal: AbortSignal | undefined;
  /**
   * Awaits `p` and goes on only while the page is open: after it has closed the command stops
   * right there, so no answer navigates, toasts or writes for a page that is gone.
   */
  alive<T>(p: Promise<T>): Promise<T>;
}

const never = new Promise<never>(() => undefined);

/**
 * A press that sends something: a repeat press while it is in flight is ignored, it always settles,
 * and nothing in it acts after its page closed.
 */
export class Command<A extends unknown[] = []> {
  running = false;
  private readonly body: (ctx: CommandContext, ...args: A) => Promise<void>;
  private readonly opts: CommandOptions;

  constructor(body: (ctx: CommandContext, ...args: A) => Promise<void>, opts: CommandOptions = {}) {
    this.body = body;
    this.opts = opts;
    makeObservable(this, { running: observable });
    this.run = this.run.bind(this);
  }

  /** Resolves true when the command ran, false when it was ignored (in flight, or its page gone). */
  async run(...args: A): Promise<boolean> {
    const life = this.opts.page?.signal;
    if (this.running || life?.aborted) return false;
    runInAction(() => (this.running = true));
    const page = this.opts.page;
    const releaseBack = this.opts.records && page ? Nav.onBack(() => true, page) : undefined;
    const ctx: CommandContext = {
      signal: this.opts.records ? undefined : life,
      alive: <T>(p: Promise<T>) =>
        p.then(
          (v) => (life?.aborted ? never : v),
          (e: unknown) => {
            if (life?.aborted) return never;
            throw e;
          },
        ),
    };
    try {
      const closed = life ? new Promise<void>((resolve) => life.addEventListener('abort', () => resolve(), { once: true })) : never;
      await Promise.race([this.body(ctx, ...args), closed]);
    } finally {
      releaseBack?.();
      runInAction(() => (this.running = false));
    }
    return true;
  }
}

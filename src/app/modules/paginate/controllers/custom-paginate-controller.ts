import { makeAutoObservable, observable } from 'mobx';
import type { PaginateStatus } from '@/app/utils/enums';
import type { Lifecycle } from '@/framework';

/** Items in a full page; a shorter page is the last one. */
export const PAGE_SIZE = 15;
/** How close to the end a scroll position counts as the end. */
const END_SLACK = 5;

/**
 * Starts loading a page (from 1); the owner passes the signal to its request and answers through
 * `appendData` or `error`, passing the signal back.
 */
export type PageFetch = (page: number, signal: AbortSignal) => void | Promise<void>;

export interface PaginateOptions {
  /** The owning page's lifetime: once it closes, the request in flight is cancelled and no page is asked any more. */
  readonly signal?: AbortSignal;
}

export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

/** Pages of items fetched one after another, with the list's state. */
export class CustomPaginateController<T> implements Lifecycle {
  page = 1;
  items: T[] = [];
  status: PaginateStatus = 'loading';
  private request: AbortController | null = null;
  private readonly life: AbortSignal | undefined;

  constructor(
    private readonly fetchPage: PageFetch,
    opts: PaginateOptions = {},
  ) {
    this.life = opts.signal;
    makeAutoObservable<this, 'fetchPage' | 'request' | 'life'>(
      this,
      { fetchPage: false, request: false, life: false, items: observable.shallow },
      { autoBind: true },
    );
    this.life?.addEventListener('abort', () => this.onClose(), { once: true });
  }

  onInit(): void {
    void this.run(1);
  }

  onClose(): void {
    this.request?.abort();
    this.request = null;
  }

  /** The items of the page just fetched. An answer to a request that was superseded is dropped. */
  appendData(items: readonly T[], signal?: AbortSignal): void {
    if (signal?.aborted) return;
    this.request = null;
    if (this.page === 1 && items.length === 0) this.status = 'empty';
    else this.status = items.length >= PAGE_SIZE ? 'success' : 'end';
    if (this.page === 1) this.items.splice(0);
    this.items.push(...items);
  }

  /** The page just fetched failed; the page number stays so the same page is asked again. */
  error(signal?: AbortSignal): void {
    if (signal?.aborted) return;
    this.request = null;
    this.status = this.items.length > 0 ? 'errorLoadMore' : 'error';
  }

  /** Reloads from page 1; the items shown stay until that page arrives. */
  async reset(): Promise<void> {
    this.status = 'loading';
    this.page = 1;
    await this.run(1);
  }

  retryLoadMore(): void {
    this.status = 'loadMore';
    void this.run(this.page);
  }

  /** Owners with their own scrolling view report each scroll change here. */
  scrollListener(position: ScrollPosition): void {
    if (position.pixels < position.maxScrollExtent - END_SLACK) return;
    this.loadNext();
  }

  /**
   * The end of the list is in reach: ask the next page, or the failed one again. Only `success` and
   * `errorLoadMore` take it, which is what keeps a second request from starting while one runs.
   */
  loadNext(): void {
    if (this.status !== 'success' && this.status !== 'errorLoadMore') return;
    if (this.status === 'success') this.page += 1;
    this.status = 'loadMore';
    void this.run(this.page);
  }

  private async run(page: number): Promise<void> {
    if (this.life?.aborted) return;
    // The latest request wins: whatever was still in flight is cancelled.
    this.request?.abort();
    const request = new AbortController();
    this.request = request;
    try {
      await this.fetchPage(page, request.signal);
    } catch {
      // An owner whose fetch throws has not reported; count it as a failed page.
      this.error(request.signal);
    }
  }
}

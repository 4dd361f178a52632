import { makeAutoObservable, observable } from 'mobx';
import { LoadStatus } from '@/framework';

/**
 * A list page's load: loading, then the list or an error (an empty list is a success). Only the newest
 * load's answer counts, and none after the page has closed; a failed reload keeps the old list.
 */
export class ReloadableList<T> {
  items: readonly T[] = [];
  status: LoadStatus = LoadStatus.loading();
  private readonly fetch: () => Promise<readonly T[]>;
  private seq = 0;
  private closed = false;

  constructor(fetch: () => Promise<readonly T[]>) {
    this.fetch = fetch;
    makeAutoObservable<this, 'fetch' | 'seq' | 'closed'>(
      this,
      { fetch: false, seq: false, closed: false, items: observable.ref, status: observable.ref },
      { autoBind: true },
    );
  }

  /** Not awaited by its callers: the page shows its own spinner meanwhile. */
  load(): void {
    const mine = ++this.seq;
    this.status = LoadStatus.loading();
    this.fetch().then(
      (items) => this.settle(mine, items),
      () => this.settle(mine, undefined),
    );
  }

  close(): void {
    this.closed = true;
  }

  private settle(mine: number, items: readonly T[] | undefined): void {
    if (this.closed || mine !== this.seq) return;
    if (items) {
      this.items = items;
      this.status = LoadStatus.success(undefined);
    } else {
      this.status = LoadStatus.error();
    }
  }
}

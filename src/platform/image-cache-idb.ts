import type { ImageIndex, ImageIndexEntry, PruneLimits } from './image-cache';
import { idbDone, idbRequest, openIdbStore } from './idb';

/**
 * The browser build's index of cached images, one record per address in IndexedDB. The index holds
 * a few hundred small rows, so pruning reads them all; IndexedDB opens in a few milliseconds and
 * costs no download, where an SQLite engine would be a 400 KB wasm on the first image.
 */
export class IdbImageIndex implements ImageIndex {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(factory: IDBFactory = indexedDB, name = 'image-cache-index'): Promise<IdbImageIndex> {
    return new IdbImageIndex(await openIdbStore(factory, name, STORE));
  }

  async get(url: string): Promise<ImageIndexEntry | null> {
    const row = await idbRequest(this.store('readonly').get(url) as IDBRequest<ImageIndexEntry | undefined>);
    return row ? { ...row } : null;
  }

  put(entry: ImageIndexEntry): Promise<void> {
    return this.write((s) => s.put({ ...entry }, entry.url));
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    const tx = this.db.transaction(STORE, 'readwrite');
    const s = tx.objectStore(STORE);
    const row = await idbRequest(s.get(url) as IDBRequest<ImageIndexEntry | undefined>);
    if (row) s.put({ ...row, lastUsed }, url);
    await idbDone(tx);
  }

  remove(url: string): Promise<void> {
    return this.write((s) => s.delete(url));
  }

  async urls(): Promise<string[]> {
    return (await idbRequest(this.store('readonly').getAllKeys())).map(String);
  }

  async prune(limits: PruneLimits): Promise<string[]> {
    const tx = this.db.transaction(STORE, 'readwrite');
    const s = tx.objectStore(STORE);
    const rows = await idbRequest(s.getAll() as IDBRequest<ImageIndexEntry[]>);
    const dropped = entriesToPrune(rows, limits);
    for (const url of dropped) s.delete(url);
    await idbDone(tx);
    return dropped;
  }

  close(): void {
    this.db.close();
  }

  private store(mode: IDBTransactionMode): IDBObjectStore {
    return this.db.transaction(STORE, mode).objectStore(STORE);
  }

  private async write(change: (s: IDBObjectStore) => void): Promise<void> {
    const tx = this.db.transaction(STORE, 'readwrite');
    change(tx.objectStore(STORE));
    await idbDone(tx);
  }
}

const STORE = 'images';

/**
 * The addresses a prune drops: those fetched before the limit, then, most recently used first (ties
 * by address), every one past the byte or count limit.
 */
export function entriesToPrune(rows: readonly ImageIndexEntry[], { storedBefore, maxBytes, maxEntries }: PruneLimits): string[] {
  const stale = rows.filter((e) => e.storedAt < storedBefore).map((e) => e.url);
  const kept = rows
    .filter((e) => e.storedAt >= storedBefore)
    .sort((a, b) => b.lastUsed - a.lastUsed || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
  let total = 0;
  const over = kept.filter((e, i) => {
    total += e.size;
    return total > maxBytes || i + 1 > maxEntries;
  });
  return [...stale, ...over.map((e) => e.url)];
}

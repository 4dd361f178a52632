/*
 * Keeps the image cache's index rows and image bytes in two separate Maps that know nothing of
 * each other. Pruning removes index rows only and answers their addresses; the matching bytes stay
 * until they are deleted by address.
 */
import type { ImageBytesStore, ImageIndex, ImageIndexEntry, PruneLimits } from './image-cache';

/** Index kept in memory: the test double, and the reference for the SQLite index's behaviour. */
export class MemoryImageIndex implements ImageIndex {
  readonly rows = new Map<string, ImageIndexEntry>();

  async get(url: string) {
    const e = this.rows.get(url);
    // Copied here and in put, so a caller that changes its object cannot alter the stored row.
    return e ? { ...e } : null;
  }

  async put(entry: ImageIndexEntry) {
    this.rows.set(entry.url, { ...entry });
  }

  async touch(url: string, lastUsed: number) {
    const e = this.rows.get(url);
    if (e) e.lastUsed = lastUsed;
  }

  async remove(url: string) {
    this.rows.delete(url);
  }

  async urls() {
    return [...this.rows.keys()];
  }

  async prune({ storedBefore, maxBytes, maxEntries }: PruneLimits) {
    const dropped: string[] = [];
    for (const e of this.rows.values()) if (e.storedAt < storedBefore) dropped.push(e.url);
    dropped.forEach((u) => this.rows.delete(u));
    // Keep the most recently used first; ties by address, as the SQL does.
    const byUse = [...this.rows.values()].sort((a, b) => b.lastUsed - a.lastUsed || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
    // Dropped entries still count towards the total, as in the SQL window sum. With maxBytes 10
    // and three entries of 5, the totals run 5, 10, 15 and only the third goes.
    let total = 0;
    byUse.forEach((e, i) => {
      total += e.size;
      if (total > maxBytes || i + 1 > maxEntries) {
        dropped.push(e.url);
        this.rows.delete(e.url);
      }
    });
    return dropped;
  }
}

export class MemoryImageBytes implements ImageBytesStore {
  readonly blobs = new Map<string, Blob>();

  async get(url: string) {
    return this.blobs.get(url) ?? null;
  }

  async put(url: string, blob: Blob) {
    this.blobs.set(url, blob);
  }

  async delete(url: string) {
    this.blobs.delete(url);
  }

  async urls() {
    return [...this.blobs.keys()];
  }
}

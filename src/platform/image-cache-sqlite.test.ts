/*
 * Runs the same index contract against the in-memory, the sqlite-wasm and the native plugin
 * implementation, so that they stay interchangeable. The second group covers what only the
 * sqlite-wasm index has: saving its database image to a snapshot and starting from one. A fake
 * snapshot store and a fake plugin connection stand in for OPFS and the device.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { ImageIndex } from './image-cache';
import { MemoryImageIndex } from './image-cache-memory';
import { openSqliteImageIndex, type SnapshotStore } from './image-cache-sqlite';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { NativeSqliteImageIndex, type SqlConnection } from './native/image-index';

const pkgDir = dirname(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/package.json'));
/**
 * Handed to the module as bytes, so that it need not fetch its wasm file.
 */
const wasmBinary = readFileSync(join(pkgDir, 'sqlite-wasm/jswasm/sqlite3.wasm'));

/**
 * The methods go through `this.bytes`, so a test can read or plant the saved image on the object
 * itself; read and write must therefore be called as methods of it.
 */
function memorySnapshot(): SnapshotStore & { bytes: Uint8Array | null } {
  return {
    bytes: null,
    async read() {
      return this.bytes;
    },
    async write(b) {
      this.bytes = b.slice();
    },
  };
}

/** The native plugin's connection, played by an in-memory sqlite-wasm database (the same SQL dialect). */
async function wasmConnection(): Promise<SqlConnection> {
  const quiet = () => {};
  // Must be set before the init call, because the library reads this global while it starts.
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: quiet, log: quiet, debug: quiet };
  const sqlite3 = await sqlite3InitModule({ wasmBinary, print: quiet, printErr: quiet });
  const db = new sqlite3.oo1.DB(':memory:');
  return {
    execute: async (sql) => db.exec(sql),
    run: async (sql, values) => db.exec(sql, { bind: values as never }),
    query: async (sql, values = []) => ({ values: db.selectObjects(sql, values as never) }),
  };
}

/**
 * Unless given, lastUsed equals storedAt, as for an image that was stored and not used since.
 */
const entry = (url: string, size: number, storedAt: number, lastUsed = storedAt) => ({ url, size, storedAt, lastUsed });

describe.each([
  ['memory', async (): Promise<ImageIndex> => new MemoryImageIndex()],
  ['sqlite', async (): Promise<ImageIndex> => openSqliteImageIndex({ wasmBinary })],
  ['native sqlite', async (): Promise<ImageIndex> => NativeSqliteImageIndex.open(await wasmConnection())],
])('%s image index', (_name, open) => {
  it('stores, replaces, touches and removes entries', async () => {
    const index = await open();
    await index.put(entry('https://a/1', 10, 100));
    await index.put(entry('https://a/1', 12, 200));
    await index.touch('https://a/1', 300);
    // The second put replaced the whole row (size 12, stored at 200), and touch moved only
    // lastUsed, from 200 to 300.
    expect(await index.get('https://a/1')).toEqual(entry('https://a/1', 12, 200, 300));
    await index.remove('https://a/1');
    expect(await index.get('https://a/1')).toBeNull();
  });

  it('prunes stale entries, then the least recently used beyond the limits', async () => {
    const index = await open();
    await index.put(entry('https://a/old', 1, 10));
    await index.put(entry('https://a/x', 5, 100, 400));
    await index.put(entry('https://a/y', 5, 100, 300));
    await index.put(entry('https://a/z', 5, 100, 200));
    // "old" goes first, as 10 < 50. The rest add up by latest use: x 5, y 10, z 15, so only z
    // passes the 10 bytes. Sorted because the order of the answer is not part of the contract.
    expect((await index.prune({ storedBefore: 50, maxBytes: 10, maxEntries: 10 })).sort()).toEqual(['https://a/old', 'https://a/z']);
    // x and y together fit in 100 bytes, but y is second in order of use and only one entry may
    // stay.
    expect(await index.prune({ storedBefore: 50, maxBytes: 100, maxEntries: 1 })).toEqual(['https://a/y']);
    expect(await index.urls()).toEqual(['https://a/x']);
  });
});

describe('sqlite image index', () => {
  it('saves its database image and reuses the entries when opened again', async () => {
    const snapshot = memorySnapshot();
    const first = await openSqliteImageIndex({ wasmBinary, snapshot });
    await first.put(entry('https://a/1.png', 42, 1000));
    // Saves at once instead of waiting for the timer; the close after it has nothing left to
    // write.
    await first.flush();
    await first.close();
    expect(snapshot.bytes?.byteLength).toBeGreaterThan(0);

    const second = await openSqliteImageIndex({ wasmBinary, snapshot });
    expect(await second.get('https://a/1.png')).toEqual(entry('https://a/1.png', 42, 1000));
  });

  it('saves pending changes when the page is hidden or the index closes, not only after the delay', async () => {
    const snapshot = memorySnapshot();
    const index = await openSqliteImageIndex({ wasmBinary, snapshot });
    await index.put(entry('https://a/1.png', 1, 1));
    // The property has only a getter, so it is spied on. Listeners run inside dispatchEvent, so
    // the spy can be restored right after it.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockRestore();
    // flush exports the image at once but writes it in a promise callback, so one timer turn has
    // to pass.
    await new Promise((r) => setTimeout(r, 0)); // well before the delayed save
    expect(snapshot.bytes).not.toBeNull();

    // The flush cleared the timer, so this put is a new pending change that close has to save
    // before it shuts the database.
    await index.put(entry('https://a/2.png', 1, 2));
    await index.close();
    const reopened = await openSqliteImageIndex({ wasmBinary, snapshot });
    expect((await reopened.urls()).sort()).toEqual(['https://a/1.png', 'https://a/2.png']);
    await reopened.close();
  });

  it('starts empty from a damaged image', async () => {
    const snapshot = memorySnapshot();
    // Not empty, so the restore is really tried; its failure must lead to a fresh database that
    // has the table and takes writes.
    snapshot.bytes = new TextEncoder().encode('not a database at all, just some bytes');
    const index = await openSqliteImageIndex({ wasmBinary, snapshot });
    expect(await index.urls()).toEqual([]);
    await index.put(entry('https://a/1', 1, 1));
    expect(await index.urls()).toEqual(['https://a/1']);
  });
});

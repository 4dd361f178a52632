/*
 * Runs the same expectations against the in-memory, IndexedDB and native SQLite image indexes, so
 * the three have to agree on replace, touch, remove and prune. The SQLite one speaks to a
 * sqlite-wasm database through a small adapter shaped like the plugin's connection. Each test
 * opens its own empty index, so no entries carry over between tests.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { ImageIndex } from './image-cache';
import { IdbImageIndex } from './image-cache-idb';
import { MemoryImageIndex } from './image-cache-memory';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { NativeSqliteImageIndex, type SqlConnection } from './native/image-index';

const pkgDir = dirname(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/package.json'));
/**
 * Reading the wasm from disk and handing it over as bytes spares the module from having to fetch
 * it by URL under Node.
 */
const wasmBinary = readFileSync(join(pkgDir, 'sqlite-wasm/jswasm/sqlite3.wasm'));

/** The native plugin's connection, played by an in-memory sqlite-wasm database (the same SQL dialect). */
async function wasmConnection(): Promise<SqlConnection> {
  const quiet = () => {};
  // Has to be set before the init call below, because sqlite-wasm picks this global up while it
  // starts.
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: quiet, log: quiet, debug: quiet };
  const sqlite3 = await sqlite3InitModule({ wasmBinary, print: quiet, printErr: quiet });
  const db = new sqlite3.oo1.DB(':memory:');
  return {
    execute: async (sql) => db.exec(sql),
    run: async (sql, values) => db.exec(sql, { bind: values as never }),
    query: async (sql, values = []) => ({ values: db.selectObjects(sql, values as never) }),
  };
}

const entry = (url: string, size: number, storedAt: number, lastUsed = storedAt) => ({ url, size, storedAt, lastUsed });

describe.each([
  ['memory', async (): Promise<ImageIndex> => new MemoryImageIndex()],
  ['IndexedDB', async (): Promise<ImageIndex> => IdbImageIndex.open(new IDBFactory())],
  ['native sqlite', async (): Promise<ImageIndex> => NativeSqliteImageIndex.open(await wasmConnection())],
])('%s image index', (_name, open) => {
  it('stores, replaces, touches and removes entries', async () => {
    const index = await open();
    await index.put(entry('https://a/1', 10, 100));
    await index.put(entry('https://a/1', 12, 200));
    await index.touch('https://a/1', 300);
    // Size 12 and storedAt 200 come from the second put, and 300 from the touch, which must leave
    // storedAt alone.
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
    // "old" was stored at 10, before 50. The other three total 15 bytes, so z, last used at 200,
    // goes and exactly 10 remain, which is allowed. Sorting keeps the order of the returned
    // addresses out of the contract.
    expect((await index.prune({ storedBefore: 50, maxBytes: 10, maxEntries: 10 })).sort()).toEqual(['https://a/old', 'https://a/z']);
    // Now 10 bytes fit easily, but two entries exceed one, so y (300) goes before x (400).
    expect(await index.prune({ storedBefore: 50, maxBytes: 100, maxEntries: 1 })).toEqual(['https://a/y']);
    expect(await index.urls()).toEqual(['https://a/x']);
  });
});

describe('IndexedDB image index', () => {
  it('keeps its entries for the next run', async () => {
    const idb = new IDBFactory();
    const first = await IdbImageIndex.open(idb);
    await first.put(entry('https://a/1.png', 42, 1000));
    first.close();
    const second = await IdbImageIndex.open(idb);
    expect(await second.get('https://a/1.png')).toEqual(entry('https://a/1.png', 42, 1000));
  });
});

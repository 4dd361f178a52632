import sqlite3InitModule, { type InitOptions, type Oo1Db, type Sqlite3 } from '@sqlite.org/sqlite-wasm';
import type { ImageIndex, ImageIndexEntry, PruneLimits } from './image-cache';
import { IMAGE_INDEX_SCHEMA } from './image-index-schema';

/**
 * The SQLite index runs on an in-memory database whose image is saved to one OPFS file.
 * The bundled sqlite-wasm (3.41) has no OPFS VFS that works without cross-origin isolation,
 * and the index is a few kilobytes, so a whole-file save after changes is cheap.
 */
export interface SnapshotStore {
  read(): Promise<Uint8Array | null>;
  write(bytes: Uint8Array<ArrayBuffer>): Promise<void>;
}

const SCHEMA_VERSION = 1;
const SAVE_DELAY_MS = 500;
// sqlite3.h: SQLITE_DESERIALIZE_FREEONCLOSE | SQLITE_DESERIALIZE_RESIZEABLE
const DESERIALIZE_FLAGS = 1 | 2;

export class SqliteImageIndex implements ImageIndex {
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();
  private stopSavingOnLeave: (() => void) | undefined;

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: Oo1Db,
    private readonly snapshot?: SnapshotStore,
  ) {
    db.exec(`${IMAGE_INDEX_SCHEMA} PRAGMA user_version = ${SCHEMA_VERSION};`);
  }

  async get(url: string): Promise<ImageIndexEntry | null> {
    const [row] = this.db.selectObjects('SELECT url, size, stored_at, last_used FROM images WHERE url = ?', [url]);
    if (!row) return null;
    return { url: String(row.url), size: Number(row.size), storedAt: Number(row.stored_at), lastUsed: Number(row.last_used) };
  }

  async put(e: ImageIndexEntry): Promise<void> {
    this.db.exec('INSERT OR REPLACE INTO images (url, size, stored_at, last_used) VALUES (?, ?, ?, ?)', {
      bind: [e.url, e.size, e.storedAt, e.lastUsed],
    });
    this.changed();
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    this.db.exec('UPDATE images SET last_used = ? WHERE url = ?', { bind: [lastUsed, url] });
    this.changed();
  }

  async remove(url: string): Promise<void> {
    this.db.exec('DELETE FROM images WHERE url = ?', { bind: [url] });
    this.changed();
  }

  async urls(): Promise<string[]> {
    return this.db.selectValues('SELECT url FROM images').map(String);
  }

  async prune({ storedBefore, maxBytes, maxEntries }: PruneLimits): Promise<string[]> {
    const stale = this.db.selectValues('DELETE FROM images WHERE stored_at < ? RETURNING url', [storedBefore]).map(String);
    const over = this.db
      .selectValues(
        `SELECT url FROM (
           SELECT url, SUM(size) OVER w AS total, ROW_NUMBER() OVER w AS n
           FROM images WINDOW w AS (ORDER BY last_used DESC, url)
         ) WHERE total > ? OR n > ?`,
        [maxBytes, maxEntries],
      )
      .map(String);
    for (const url of over) this.db.exec('DELETE FROM images WHERE url = ?', { bind: [url] });
    const dropped = [...stale, ...over];
    if (dropped.length > 0) this.changed();
    return dropped;
  }

  /** Saves the database image now (pending changes only). */
  flush(): Promise<void> {
    if (this.saveTimer === undefined || !this.snapshot) return this.saving;
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    const bytes = this.sqlite3.capi.sqlite3_js_db_export(this.db.pointer);
    const snapshot = this.snapshot;
    // Saves run one after another, so an older image never overwrites a newer one.
    this.saving = this.saving.then(() => snapshot.write(bytes)).catch(() => undefined);
    return this.saving;
  }

  /** Saves what is pending, then closes the database. */
  close(): Promise<void> {
    this.stopSavingOnLeave?.();
    const saved = this.flush();
    this.db.close();
    return saved;
  }

  /**
   * Saves pending changes as soon as the page is hidden: on a phone the app may be killed in the
   * background without any further event, and `pagehide` covers a tab being closed.
   */
  saveOnLeave(doc: Document): void {
    const onHidden = () => {
      if (doc.visibilityState === 'hidden') void this.flush();
    };
    const onPageHide = () => void this.flush();
    doc.addEventListener('visibilitychange', onHidden);
    addEventListener('pagehide', onPageHide);
    this.stopSavingOnLeave = () => {
      doc.removeEventListener('visibilitychange', onHidden);
      removeEventListener('pagehide', onPageHide);
    };
  }

  private changed() {
    if (!this.snapshot || this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => void this.flush(), SAVE_DELAY_MS);
  }
}

export interface OpenOptions {
  snapshot?: SnapshotStore;
  /** the wasm bytes (tests); the browser fetches the file next to the module */
  wasmBinary?: Uint8Array;
}

let sqlitePromise: Promise<Sqlite3> | undefined;

function loadSqlite(wasmBinary?: Uint8Array): Promise<Sqlite3> {
  if (sqlitePromise) return sqlitePromise;
  const opts: InitOptions = { print: () => {}, printErr: () => {} };
  if (wasmBinary) opts.wasmBinary = wasmBinary;
  // The library reports at start-up that the VFS needing cross-origin isolation is not there: expected here.
  const quiet = (...args: unknown[]) => {
    if (import.meta.env.DEV) console.debug('[sqlite]', ...args);
  };
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: quiet, log: quiet, debug: quiet };
  sqlitePromise = sqlite3InitModule(opts).catch((e: unknown) => {
    sqlitePromise = undefined;
    throw e;
  });
  return sqlitePromise;
}

function restore(sqlite3: Sqlite3, bytes: Uint8Array): Oo1Db | null {
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    // Copied so the array is of this realm's Uint8Array, which the wasm glue insists on.
    const copy = new Uint8Array(bytes);
    const p = sqlite3.wasm.allocFromTypedArray(copy);
    const rc = sqlite3.capi.sqlite3_deserialize(db.pointer, 'main', p, copy.byteLength, copy.byteLength, DESERIALIZE_FLAGS);
    if (rc !== 0) throw new Error(`deserialize: ${rc}`);
    // A damaged image only shows itself on the first read.
    db.selectValues('SELECT count(*) FROM sqlite_master');
    return db;
  } catch {
    db.close();
    return null;
  }
}

export async function openSqliteImageIndex(opts: OpenOptions = {}): Promise<SqliteImageIndex> {
  const sqlite3 = await loadSqlite(opts.wasmBinary);
  let saved: Uint8Array | null = null;
  try {
    saved = (await opts.snapshot?.read()) ?? null;
  } catch {
    saved = null;
  }
  // A lost or damaged index only costs a refetch of the images.
  const db = (saved && saved.byteLength > 0 ? restore(sqlite3, saved) : null) ?? new sqlite3.oo1.DB(':memory:');
  const index = new SqliteImageIndex(sqlite3, db, opts.snapshot);
  if (typeof document !== 'undefined') index.saveOnLeave(document);
  return index;
}

/** The database image in one file of the origin-private file system. */
export function opfsSnapshot(fileName: string): SnapshotStore {
  const file = async (create: boolean) => (await navigator.storage.getDirectory()).getFileHandle(fileName, { create });
  return {
    async read() {
      try {
        return new Uint8Array(await (await (await file(false)).getFile()).arrayBuffer());
      } catch (e) {
        if (e instanceof DOMException && e.name === 'NotFoundError') return null;
        throw e;
      }
    },
    async write(bytes) {
      // createWritable commits on close, so a crash mid-save keeps the previous image.
      const w = await (await file(true)).createWritable();
      await w.write(bytes);
      await w.close();
    },
  };
}

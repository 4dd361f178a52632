/*
 * Keeps the records of cached images (size, time stored, time last used) in SQLite, while the
 * image bytes live in Cache Storage. openNativeImageStore opens the database, has the schema
 * executed, pairs the index with the bytes and awaits dropOrphans before handing the store out.
 * The index changes rows only, so prune answers the urls it dropped for the caller to act on.
 */
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { IMAGE_INDEX_SCHEMA } from '../image-index-schema';
import { CacheStorageBytes, dropOrphans, type ImageIndex, type ImageIndexEntry, type ImageStore, type PruneLimits } from '../image-cache';

/** The calls of a native SQLite connection the index makes. */
export interface SqlConnection {
  execute(statements: string): Promise<unknown>;
  run(statement: string, values: unknown[]): Promise<unknown>;
  query(statement: string, values?: unknown[]): Promise<{ values?: Record<string, unknown>[] }>;
}

/** The index of cached images in an SQLite database file of the app, written through at each change. */
export class NativeSqliteImageIndex implements ImageIndex {
  /**
   * Private, so that an index is obtained through open, which executes the schema before any query
   * can run.
   */
  private constructor(private readonly db: SqlConnection) {}

  static async open(db: SqlConnection): Promise<NativeSqliteImageIndex> {
    // Runs at each opening, also on a database that already has its tables, so the schema
    // statements must tolerate being repeated.
    await db.execute(IMAGE_INDEX_SCHEMA);
    return new NativeSqliteImageIndex(db);
  }

  private async rows(sql: string, values: unknown[] = []): Promise<Record<string, unknown>[]> {
    return (await this.db.query(sql, values)).values ?? [];
  }

  async get(url: string): Promise<ImageIndexEntry | null> {
    const [row] = await this.rows('SELECT url, size, stored_at, last_used FROM images WHERE url = ?', [url]);
    if (!row) return null;
    return { url: String(row.url), size: Number(row.size), storedAt: Number(row.stored_at), lastUsed: Number(row.last_used) };
  }

  async put(e: ImageIndexEntry): Promise<void> {
    // Replacing the earlier row of the same url relies on url being unique in the schema.
    await this.db.run('INSERT OR REPLACE INTO images (url, size, stored_at, last_used) VALUES (?, ?, ?, ?)', [e.url, e.size, e.storedAt, e.lastUsed]);
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    await this.db.run('UPDATE images SET last_used = ? WHERE url = ?', [lastUsed, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM images WHERE url = ?', [url]);
  }

  async urls(): Promise<string[]> {
    return (await this.rows('SELECT url FROM images')).map((r) => String(r.url));
  }

  async prune({ storedBefore, maxBytes, maxEntries }: PruneLimits): Promise<string[]> {
    // Strictly older than the limit; the second query takes stored_at >= the same limit, so no row
    // is picked by both.
    const stale = (await this.rows('SELECT url FROM images WHERE stored_at < ?', [storedBefore])).map((r) => String(r.url));
    // Walks the remaining rows from the most recently used, with a running size and a row number;
    // url settles ties so the order is definite. With maxBytes 100 and sizes 60, 30, 20, 5 the
    // totals are 60, 90, 110, 115, so the last two go: once the limit is passed, older rows go
    // too, however small.
    const over = (
      await this.rows(
        `SELECT url FROM (
           SELECT url, SUM(size) OVER w AS total, ROW_NUMBER() OVER w AS n
           FROM images WHERE stored_at >= ? WINDOW w AS (ORDER BY last_used DESC, url)
         ) WHERE total > ? OR n > ?`,
        [storedBefore, maxBytes, maxEntries],
      )
    ).map((r) => String(r.url));
    const dropped = [...stale, ...over];
    for (const url of dropped) await this.remove(url);
    return dropped;
  }
}

const DB_NAME = 'image-cache-index';

/** The native index beside the web view's Cache Storage for the bytes. */
export async function openNativeImageStore(): Promise<ImageStore | null> {
  // Without Cache Storage there is nowhere to keep the bytes, so the answer is null before a
  // database is opened.
  if (typeof caches === 'undefined') return null;
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const known = (await sqlite.isConnection(DB_NAME, false)).result === true;
  const db = known ? await sqlite.retrieveConnection(DB_NAME, false) : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
  // The connection must be open before the schema can be executed on it.
  await db.open();
  const index = await NativeSqliteImageIndex.open(db);
  const store = { index, bytes: await CacheStorageBytes.open('image-cache-v1') };
  await dropOrphans(store);
  return store;
}

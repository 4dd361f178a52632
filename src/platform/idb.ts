/** Promises over IndexedDB's event-style requests. */

export function idbRequest<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles when the transaction has committed (or failed, or was aborted). */
export function idbDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
}

/**
 * Opens a database that holds `store`, whatever version it is at: a database left by another
 * layout (the store missing) is upgraded to add it, never refused. Another tab's upgrade closes
 * this connection rather than waiting on it.
 */
export async function openIdbStore(factory: IDBFactory, name: string, store: string): Promise<IDBDatabase> {
  const open = (version?: number) => {
    const r = version === undefined ? factory.open(name) : factory.open(name, version);
    r.onupgradeneeded = () => {
      if (!r.result.objectStoreNames.contains(store)) r.result.createObjectStore(store);
    };
    return idbRequest(r);
  };
  let db = await open();
  if (!db.objectStoreNames.contains(store)) {
    const version = db.version + 1;
    db.close();
    db = await open(version);
  }
  db.onversionchange = () => db.close();
  return db;
}

/**
 * The open of the store's database that `index.html` started before the app's code arrived: whether
 * that open created the database (known at its upgrade, before the connection is handed out), and
 * the connection (null when it failed or was blocked).
 */
export interface EarlyOpen {
  readonly created: Promise<boolean>;
  readonly db: Promise<IDBDatabase | null>;
}

declare global {
  interface Window {
    __earlyStore?: EarlyOpen;
  }
}

/** Takes the page's early open, once: null when the page started none. */
export function takeEarlyOpen(): EarlyOpen | null {
  if (typeof window === 'undefined' || !window.__earlyStore) return null;
  const early = window.__earlyStore;
  window.__earlyStore = undefined;
  return early;
}

/**
 * The early open's connection to `name`: null when there is none, it failed, or it lacks `store`
 * (the regular open then repairs the layout).
 */
export async function earlyConnection(early: EarlyOpen | null, name: string, store: string): Promise<IDBDatabase | null> {
  const db = early ? await early.db.catch(() => null) : null;
  if (!db) return null;
  if (db.name !== name || !db.objectStoreNames.contains(store)) {
    db.close();
    return null;
  }
  db.onversionchange = () => db.close();
  return db;
}

/** The app's small persistent store: every key is in memory after init(), so reads are synchronous. */
export interface KeyValueStore {
  init(): Promise<void>;
  read<T = unknown>(key: string): T | null;
  has(key: string): boolean;
  /** Applied in memory at once; resolves when saved. Saves happen in the order issued. */
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

function deepFreeze<T>(v: T): T {
  if (v !== null && typeof v === 'object' && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const k of Object.keys(v)) deepFreeze((v as Record<string, unknown>)[k]);
  }
  return v;
}

function copy(value: unknown): unknown {
  if (value === undefined) return null;
  return deepFreeze(JSON.parse(JSON.stringify(value)) as unknown);
}

/** Keeps values in memory only; the test double and the fallback where no encrypted storage exists. */
export class MemoryStore implements KeyValueStore {
  protected data = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, copy(v));
  }

  async init(): Promise<void> {}

  read<T = unknown>(key: string): T | null {
    return this.data.has(key) ? (this.data.get(key) as T) : null;
  }

  has(key: string): boolean {
    return this.data.has(key);
  }

  write(key: string, value: unknown): Promise<void> {
    this.data.set(key, copy(value));
    return this.persist();
  }

  remove(key: string): Promise<void> {
    this.data.delete(key);
    return this.persist();
  }

  /** Everything as a plain object (tests). */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.data);
  }

  protected persist(): Promise<void> {
    return Promise.resolve();
  }
}

const DB_NAME = 'app-store';
const OBJECTS = 'kv';
const KEY_ID = 'key';
const BLOB_ID = 'blob';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Browser store: the whole map is one AES-GCM blob in IndexedDB, sealed with a non-extractable key
 * kept beside it, with a fresh IV per save. One blob makes every load see one consistent state.
 */
export class EncryptedIdbStore extends MemoryStore {
  private db: IDBDatabase | null = null;
  private key: CryptoKey | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
    private readonly dbName = DB_NAME,
  ) {
    super();
  }

  override async init(): Promise<void> {
    this.data.clear();
    if (!this.idb || !this.subtle) return; // no safe place to keep secrets: stay in memory
    this.db = await this.open();
    const tx = this.db.transaction(OBJECTS, 'readonly');
    const store = tx.objectStore(OBJECTS);
    const [key, sealed] = await Promise.all([
      req(store.get(KEY_ID) as IDBRequest<CryptoKey | undefined>),
      req(store.get(BLOB_ID) as IDBRequest<Sealed | undefined>),
    ]);
    this.key = key ?? (await this.newKey());
    if (!key) await this.put(KEY_ID, this.key);
    if (sealed) {
      try {
        const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, this.key, sealed.data);
        const obj = JSON.parse(new TextDecoder().decode(plain)) as Record<string, unknown>;
        for (const [k, v] of Object.entries(obj)) this.data.set(k, copy(v));
      } catch {
        // Unreadable (key lost or data damaged): start empty rather than fail the start-up.
        this.data.clear();
      }
    }
  }

  protected override persist(): Promise<void> {
    const snapshot = JSON.stringify(Object.fromEntries(this.data));
    const run = async () => {
      if (!this.db || !this.key || !this.subtle) return;
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, new TextEncoder().encode(snapshot));
      await this.put(BLOB_ID, { iv, data } satisfies Sealed);
    };
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private open(): Promise<IDBDatabase> {
    const r = this.idb.open(this.dbName, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(OBJECTS);
    return req(r);
  }

  private newKey(): Promise<CryptoKey> {
    return this.subtle!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  }

  private async put(id: string, value: unknown): Promise<void> {
    const tx = this.db!.transaction(OBJECTS, 'readwrite');
    tx.objectStore(OBJECTS).put(value, id);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }
}

let current: KeyValueStore = new EncryptedIdbStore();

/** Swaps the app-wide store (tests use a MemoryStore). */
export function setStorage(store: KeyValueStore): void {
  current = store;
}

/** The app-wide store. */
export const storage: KeyValueStore = {
  init: () => current.init(),
  read: <T = unknown>(key: string) => current.read<T>(key),
  has: (key) => current.has(key),
  write: (key, value) => current.write(key, value),
  remove: (key) => current.remove(key),
};

import { platformLog } from './debug-log';
import { earlyConnection, idbDone, idbRequest, openIdbStore, takeEarlyOpen } from './idb';
import { swappable } from './swappable';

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

  private saves: Promise<void> = Promise.resolve();

  /** Runs saves one after another, each with the state as it stood when it was issued. */
  protected queueSave(save: (snapshot: string) => Promise<void>): Promise<void> {
    const snapshot = JSON.stringify(Object.fromEntries(this.data));
    const run = () => save(snapshot);
    const next = this.saves.then(run, run);
    this.saves = next.catch(() => undefined);
    return next;
  }

  /** Fills the map from a saved state; one that cannot be read starts empty (the next save replaces it). */
  protected async restore(read: () => Promise<string | null>): Promise<void> {
    this.data.clear();
    try {
      const text = await read();
      if (text === null) return;
      const obj = JSON.parse(text) as unknown;
      if (obj === null || typeof obj !== 'object' || Array.isArray(obj)) throw new Error('not a map');
      for (const [k, v] of Object.entries(obj)) this.data.set(k, copy(v));
    } catch (e) {
      this.data.clear();
      platformLog('storage', 'stored values are unreadable, starting empty:', e);
    }
  }
}

const DB_NAME = 'app-store';
const OBJECTS = 'kv';
const KEY_ID = 'key';
const BLOB_ID = 'blob';
/** How long start-up waits for the stored values (opening, reading, the key check, decrypting) before it goes on in memory. */
const OPEN_TIMEOUT_MS = 10_000;

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** What a load found: the connection, the key, and the saved state (null when none; a failure when unreadable). */
interface Loaded {
  db: IDBDatabase;
  key: CryptoKey;
  text: string | null | { unreadable: unknown };
  /** The write of a first launch's new key. */
  keySaved: Promise<void>;
}

function log(...args: unknown[]): void {
  platformLog('storage', ...args);
}

export function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/**
 * Browser store: the whole map is one AES-GCM blob in IndexedDB, sealed with a non-extractable key
 * kept beside it, with a fresh IV per save. One blob makes every load see one consistent state.
 * Where the database cannot be used the store keeps working in memory: start-up never fails on it.
 */
export class EncryptedIdbStore extends MemoryStore {
  private db: IDBDatabase | null = null;
  private key: CryptoKey | null = null;
  /** The write of a first launch's new key. */
  private keySaved: Promise<void> = Promise.resolve();
  /** Settles once the connection and key are in place or given up; saves wait for it. Never fails. */
  private connected: Promise<void> = Promise.resolve();
  /** Counts inits and detaches: a connection that arrives for an earlier one is closed, not kept. */
  private generation = 0;

  constructor(
    private readonly idb: IDBFactory | undefined = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
    private readonly dbName = DB_NAME,
    private readonly openTimeoutMs = OPEN_TIMEOUT_MS,
  ) {
    super();
  }

  /** False when values live in memory only (no usable database or crypto). */
  get persistent(): boolean {
    return this.db !== null && this.key !== null;
  }

  override async init(): Promise<void> {
    this.detach();
    const generation = this.generation;
    const { idb, subtle } = this;
    if (!idb || !subtle) {
      log('no IndexedDB or WebCrypto: values are kept in memory only');
      return;
    }
    // The page itself may have started opening the database while this code downloaded.
    const early = takeEarlyOpen();
    const connect = async () => (await earlyConnection(early, this.dbName, OBJECTS)) ?? openIdbStore(idb, this.dbName, OBJECTS);
    if (early && (await early.created.catch(() => false))) {
      // The page's open has just created the database: there is nothing to read, so start-up goes on
      // while the connection and the new key are made, and saves wait for them.
      this.connected = this.attachFresh(connect, subtle, generation);
      return;
    }
    // One limit for the whole read path: another tab's transaction can hold a read, and a decryption
    // may never answer. A load that ends after it is dropped: its values would overwrite what the app
    // has written in memory since.
    let loaded: Loaded;
    try {
      loaded = await this.withinLimit(this.load(connect, subtle), 'reading the store');
    } catch (e) {
      this.detach();
      log('store cannot be opened, values are kept in memory only:', e);
      return;
    }
    this.attach(loaded);
    const { text } = loaded;
    await this.restore(async () => {
      if (text !== null && typeof text === 'object') throw text.unreadable;
      return text;
    });
  }

  private attach(c: Omit<Loaded, 'text'>): void {
    this.db = c.db;
    this.key = c.key;
    this.keySaved = c.keySaved;
  }

  private detach(): void {
    this.generation++;
    this.db?.close();
    this.db = null;
    this.key = null;
    this.keySaved = Promise.resolve();
    this.connected = Promise.resolve();
    this.data.clear();
  }

  /** Connects to a database that holds nothing yet, with a new key, under the same time limit as a read. */
  private async attachFresh(connect: () => Promise<IDBDatabase>, subtle: SubtleCrypto, generation: number): Promise<void> {
    const connecting = connect().then(async (db) => {
      try {
        return { db, ...(await newKey(db, subtle)) };
      } catch (e) {
        db.close();
        throw e;
      }
    });
    try {
      const c = await this.withinLimit(connecting, 'opening the store');
      if (generation !== this.generation) c.db.close();
      else this.attach(c);
    } catch (e) {
      log('store cannot be opened, values are kept in memory only:', e);
    }
  }

  /** The store's time limit; a connection that comes after it is closed, not kept. */
  private withinLimit<T extends { db: IDBDatabase }>(p: Promise<T>, what: string): Promise<T> {
    return withTimeout(p, this.openTimeoutMs, what).catch((e: unknown) => {
      p.then((late) => late.db.close(), () => undefined);
      throw e;
    });
  }

  /** Opens, reads and decrypts without touching the store's state, so that a late answer changes nothing. */
  private async load(connect: () => Promise<IDBDatabase>, subtle: SubtleCrypto): Promise<Loaded> {
    // `open` may throw at once (a blocked origin) or never answer (another tab holding an upgrade).
    const db = await Promise.resolve().then(connect);
    try {
      const store = db.transaction(OBJECTS, 'readonly').objectStore(OBJECTS);
      const [stored, sealed] = await Promise.all([
        idbRequest(store.get(KEY_ID) as IDBRequest<unknown>),
        idbRequest(store.get(BLOB_ID) as IDBRequest<Sealed | undefined>),
      ]);
      if (await usable(subtle, stored)) {
        const key = stored as CryptoKey;
        return { db, key, text: sealed ? await unseal(subtle, key, sealed) : null, keySaved: Promise.resolve() };
      }
      // No key, or a record that is no key we can use: nothing sealed before can be read again.
      if (stored !== undefined) log('stored key is unusable: a new key replaces it, earlier values are dropped');
      return { db, text: null, ...(await newKey(db, subtle)) };
    } catch (e) {
      db.close();
      throw e;
    }
  }

  protected override persist(): Promise<void> {
    return this.queueSave(async (snapshot) => {
      await this.connected;
      const { db, key, subtle } = this;
      if (!db || !key || !subtle) return;
      await this.keySaved;
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(snapshot));
      const tx = db.transaction(OBJECTS, 'readwrite');
      tx.objectStore(OBJECTS).put({ iv, data } satisfies Sealed, BLOB_ID);
      await idbDone(tx);
    });
  }
}

/**
 * A new key for a store whose earlier values cannot be read, and the write that keeps it (dropping
 * anything sealed before). Start-up reads nothing that this write holds, so it goes on at once;
 * saves wait for it, so no value is ever sealed with a key that was not kept.
 */
async function newKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<Pick<Loaded, 'key' | 'keySaved'>> {
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const tx = db.transaction(OBJECTS, 'readwrite');
  tx.objectStore(OBJECTS).put(key, KEY_ID);
  tx.objectStore(OBJECTS).delete(BLOB_ID);
  const keySaved = idbDone(tx);
  keySaved.catch((e: unknown) => log('the new key could not be saved; values are not kept:', e));
  return { key, keySaved };
}

/** The saved state's text, or why it cannot be read (a damaged blob starts the store empty). */
async function unseal(subtle: SubtleCrypto, key: CryptoKey, sealed: Sealed): Promise<Loaded['text']> {
  try {
    return new TextDecoder().decode(await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data));
  } catch (e) {
    return { unreadable: e };
  }
}

/** Whether a stored record is an AES-GCM key that still seals and opens (a damaged record is anything else). */
async function usable(subtle: SubtleCrypto, key: unknown): Promise<boolean> {
  if (key === null || typeof key !== 'object') return false;
  try {
    const iv = new Uint8Array(12);
    const sealed = await subtle.encrypt({ name: 'AES-GCM', iv }, key as CryptoKey, new Uint8Array(1));
    await subtle.decrypt({ name: 'AES-GCM', iv }, key as CryptoKey, sealed);
    return true;
  } catch {
    return false;
  }
}

const store = swappable<KeyValueStore>(() => new EncryptedIdbStore());

/** The app-wide store. */
export const storage: KeyValueStore = store.facade;

/** Swaps the app-wide store (tests use a MemoryStore). */
export const setStorage = (impl: KeyValueStore): void => store.set(impl);

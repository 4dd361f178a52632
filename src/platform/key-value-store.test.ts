/*
 * Exercises EncryptedIdbStore over a fake IndexedDB: reads answer synchronously from memory, while
 * writes return promises that settle once the save is done or the store has given up on
 * persisting. A second store over the same IDBFactory plays the app's next start, so what it reads
 * is what really reached the database. The later groups hand the store broken, foreign, blocked or
 * silent databases and expect init to finish anyway. The auto import also installs the IndexedDB
 * globals, whose IDBDatabase prototype one test spies on.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { EncryptedIdbStore } from './key-value-store';

describe('encrypted key-value store', () => {
  it('takes the connection the page opened early, and reads through it', async () => {
    const idb = new IDBFactory();
    const a = new EncryptedIdbStore(idb);
    await a.init();
    await a.write('app.server', 'x.ir');
    // Opened without a version, so it takes the database as the first store left it and triggers
    // no upgrade.
    const early = await new Promise<IDBDatabase>((ok) => {
      const r = idb.open('app-store');
      r.onsuccess = () => ok(r.result);
    });
    // created answers false because the database already existed, which tells the store there are
    // records to read through this connection.
    window.__earlyStore = { created: Promise.resolve(false), db: Promise.resolve(early) };
    // The spy goes in after the early open, so any call it counts would come from the second
    // store.
    const open = vi.spyOn(idb, 'open');
    const b = new EncryptedIdbStore(idb);
    await b.init();
    expect(open).not.toHaveBeenCalled();
    expect(b.read('app.server')).toBe('x.ir');
    // The global is cleared once taken, so a later store in the same page cannot pick up the same
    // connection.
    expect(window.__earlyStore).toBeUndefined();
  });

  describe('an early open that created the database', () => {
    /**
     * The page's early open as index.html makes it: its upgrade says "created" before the connection
     * is handed out, and the connection is handed out only when `release` is called.
     */
    function earlyCreate(idb: IDBFactory): () => void {
      // Both functions are assigned inside promise executors, which run synchronously, so they are
      // set before the upgrade event fires or the caller gets release.
      let created!: (v: boolean) => void;
      let release!: () => void;
      const released = new Promise<void>((r) => (release = r));
      const db = new Promise<IDBDatabase | null>((ok) => {
        const r = idb.open('app-store');
        r.onupgradeneeded = (e) => {
          r.result.createObjectStore('kv');
          // An old version of 0 means the database did not exist before this open, so there is
          // nothing stored to wait for.
          if (e.oldVersion === 0) created(true);
        };
        // The open itself succeeds early; only the handover is held back until release is called.
        r.onsuccess = () => void released.then(() => ok(r.result));
      });
      window.__earlyStore = { created: new Promise((c) => (created = c)), db };
      return release;
    }

    it('starts at once, empty, and saves what was written before the connection came', async () => {
      const idb = new IDBFactory();
      const release = earlyCreate(idb);
      const a = new EncryptedIdbStore(idb);
      await a.init();
      expect(a.persistent).toBe(false);
      // Not awaited yet: these saves need the connection, which is handed out only by the
      // release() further down.
      const first = a.write('app.server', 'farm.example');
      const second = a.write('user.token', 'T');
      expect(a.read('user.token')).toBe('T');

      release();
      await Promise.all([first, second]);
      expect(a.persistent).toBe(true);
      const b = new EncryptedIdbStore(idb);
      await b.init();
      expect([b.read('app.server'), b.read('user.token')]).toEqual(['farm.example', 'T']);
    });

    it('a connection that never comes leaves the values in memory, within the limit', async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const idb = new IDBFactory();
      const release = earlyCreate(idb);
      // The last argument is the wait limit, cut to 50 ms so that the test does not sit through
      // the default one.
      const a = new EncryptedIdbStore(idb, globalThis.crypto.subtle, 'app-store', 50);
      await a.init();
      // This await settling is part of the check: with no connection, a write must still resolve
      // once the limit has passed.
      await a.write('user.token', 'T');
      expect(a.read('user.token')).toBe('T');
      expect(a.persistent).toBe(false);

      // Handed out after the limit: the store stays in memory and closes it.
      release();
      await new Promise((r) => setTimeout(r, 20));
      expect(a.persistent).toBe(false);
      const b = new EncryptedIdbStore(idb);
      await b.init();
      // The value was never saved, not even when the connection turned up late, so the next start
      // finds nothing.
      expect(b.read('user.token')).toBeNull();
    });
  });

  it('on a first launch starts without waiting for the new key to be saved, and saves values only after it', async () => {
    const idb = new IDBFactory();
    const a = new EncryptedIdbStore(idb);
    const committed: string[] = [];
    const tx = IDBDatabase.prototype.transaction;
    // A plain function rather than an arrow, because the real transaction method needs the
    // database it was called on as this. Each readwrite transaction is noted when it completes,
    // not when it begins.
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (this: IDBDatabase, ...args: Parameters<typeof tx>) {
      const t = tx.apply(this, args);
      if (args[1] === 'readwrite') t.addEventListener('complete', () => committed.push('write'));
      return t;
    });
    await a.init();
    // init has returned, yet no write has committed, so start-up did not wait for the key.
    expect(committed).toEqual([]);
    await a.write('n', 1);
    // Two commits by the time one write resolves: the key first, then the value. A value saved
    // before its key could be unreadable at the next start.
    expect(committed).toEqual(['write', 'write']);
    const b = new EncryptedIdbStore(idb);
    await b.init();
    expect(b.read('n')).toBe(1);
  });

  it('reads a write synchronously, and a write-then-remove stays removed after a restart', async () => {
    const idb = new IDBFactory();
    const a = new EncryptedIdbStore(idb);
    await a.init();
    void a.write('user.token', 'T1');
    expect(a.read('user.token')).toBe('T1');
    void a.write('app.server', 'x.ir');
    // Awaiting the remove alone is enough for app.server too, since saves run in the order issued
    // and that write came earlier.
    await a.remove('user.token');
    const b = new EncryptedIdbStore(idb);
    await b.init();
    expect(b.read('user.token')).toBeNull();
    expect(b.read('app.server')).toBe('x.ir');
    expect(b.has('app.server')).toBe(true);
  });

  it('keeps the last of many unawaited writes (saves run in the order issued)', async () => {
    const idb = new IDBFactory();
    const a = new EncryptedIdbStore(idb);
    await a.init();
    // All five saves are started before any is awaited; if an earlier one could finish last, the
    // next start would read a number below 5.
    const saves = [1, 2, 3, 4, 5].map((n) => a.write('n', n));
    await Promise.all(saves);
    const b = new EncryptedIdbStore(idb);
    await b.init();
    expect(b.read('n')).toBe(5);
  });

  it('never persists a value in the clear', async () => {
    const idb = new IDBFactory();
    const a = new EncryptedIdbStore(idb);
    await a.init();
    await a.write('user.token', 'very-secret-token-text');
    const raw = await new Promise<unknown[]>((resolve) => {
      const open = idb.open('app-store', 1);
      open.onsuccess = () => {
        const r = open.result.transaction('kv').objectStore('kv').getAll();
        r.onsuccess = () => resolve(r.result as unknown[]);
      };
    });
    // Only the encrypted record has a data field, so the key record is skipped. Decoding replaces
    // invalid bytes instead of throwing, so plain text stored there would still show up.
    const bytes = raw.flatMap((v) => {
      const s = v as { data?: ArrayBuffer };
      return s.data ? [new TextDecoder().decode(s.data)] : [];
    });
    // Guards the next check, which would pass without proving anything if no encrypted record had
    // been found.
    expect(bytes.length).toBe(1);
    expect(bytes.join('')).not.toContain('very-secret-token-text');
  });

  it('hands out copies: changing what was written or read does not change the store', async () => {
    const a = new EncryptedIdbStore(new IDBFactory());
    await a.init();
    const list = [{ id: 1 }];
    void a.write('partnerBanks', list);
    list.push({ id: 2 });
    const read = a.read<{ id: number }[]>('partnerBanks')!;
    // The second element was pushed after the write, so seeing one element shows that the value
    // was captured at the moment of writing.
    expect(read).toEqual([{ id: 1 }]);
    // The value handed out must refuse changes outright, not merely be detached from the store.
    expect(() => read.push({ id: 3 })).toThrow();
  });
});

/** A database left as another layout would leave it. */
function seed(idb: IDBFactory, version: number, stores: Record<string, Record<string, unknown>>): Promise<void> {
  return new Promise((resolve, reject) => {
    const r = idb.open('app-store', version);
    // Object stores can only be created during an upgrade, which fires here because the database
    // is new. Records are put under explicit keys, as the stores have no key path.
    r.onupgradeneeded = () => {
      for (const [name, records] of Object.entries(stores)) {
        const os = r.result.createObjectStore(name);
        for (const [k, v] of Object.entries(records)) os.put(v, k);
      }
    };
    r.onsuccess = () => {
      // A connection left open would block the store under test if it has to upgrade or delete
      // this database.
      r.result.close();
      resolve();
    };
    r.onerror = () => reject(r.error ?? new Error('seed failed'));
  });
}

/** Writes, then reads the value back through a second store over the same database. */
async function survivesRestart(idb: IDBFactory): Promise<unknown> {
  const a = new EncryptedIdbStore(idb);
  await a.init();
  await a.write('app.server', 'farm.example');
  const b = new EncryptedIdbStore(idb);
  await b.init();
  return b.read('app.server');
}

/** An IndexedDB whose open fails the given way. */
function refusingFactory(how: 'throws' | 'errors' | 'never answers'): IDBFactory {
  return {
    open() {
      // This case fails inside the open call itself, before there is any request to attach
      // handlers to.
      if (how === 'throws') throw new DOMException('The operation is insecure.', 'SecurityError');
      const r = {} as { onerror?: () => void; error?: DOMException };
      if (how === 'errors') {
        // The error is deferred so that the caller has time to set onerror on the returned
        // request. In the "never answers" case the same bare request comes back and no handler is
        // ever called.
        setTimeout(() => {
          r.error = new DOMException('Internal error opening backing store', 'UnknownError');
          r.onerror?.();
        });
      }
      return r as unknown as IDBOpenDBRequest;
    },
  } as unknown as IDBFactory;
}

describe('a store that cannot be used starts empty and keeps working', () => {
  it.each(['throws', 'errors', 'never answers'] as const)(
    'IndexedDB refusing to open (%s): values live in memory and the debug log says so',
    async (how) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const s = new EncryptedIdbStore(refusingFactory(how), globalThis.crypto.subtle, 'app-store', 50);
      await s.init();
      expect(s.persistent).toBe(false);
      await s.write('user.token', 'T');
      expect(s.read('user.token')).toBe('T');
      expect(debug.mock.calls.flat().join(' ')).toMatch(/in memory only/);
    },
  );

  it.each([
    ['a string', 'not a key'],
    ['a plain object', { type: 'secret', algorithm: { name: 'AES-GCM' } }],
    ['a key that cannot encrypt', ['decrypt']],
    ['a key that cannot decrypt', ['encrypt']],
  ])('a key record that is %s is replaced by a fresh key, and saves work again', async (_n, record) => {
    const idb = new IDBFactory();
    // An array stands for the usages of a real AES-GCM key that can do only half the work; other
    // records are seeded as they are.
    const key = Array.isArray(record)
      ? await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, record as KeyUsage[])
      : record;
    await seed(idb, 1, { kv: { key, blob: { iv: new Uint8Array(12), data: new ArrayBuffer(32) } } });
    const a = new EncryptedIdbStore(idb);
    await a.init();
    expect(a.read('app.server')).toBeNull();
    // Starting empty is not the same as falling back to memory: the bad key is replaced and the
    // store still persists.
    expect(a.persistent).toBe(true);
    expect(await survivesRestart(idb)).toBe('farm.example');
  });

  // At version 1 no upgrade fires, so the missing object store only shows when a transaction asks
  // for it. Versions 3 and 4 are above the store's own, so opening with that lower version is
  // refused.
  it.each([
    ['the object store missing (NotFoundError)', 1, { other: { a: 1 } }],
    ['a higher version without the object store', 3, { other: {} }],
    ['a higher version with its own records (VersionError)', 4, { kv: { key: 'k', blob: 'b' } }],
  ])('a database of another layout: %s', async (_n, version, stores) => {
    const idb = new IDBFactory();
    await seed(idb, version, stores);
    expect(await survivesRestart(idb)).toBe('farm.example');
  });
});

describe('start-up never waits for ever on the stored values', () => {
  /** Keeps a write transaction on the store's records open (as another tab's save would) until released. */
  async function holdWrite(idb: IDBFactory): Promise<() => void> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = idb.open('app-store');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('open failed'));
    });
    let held = true;
    const tx = db.transaction('kv', 'readwrite');
    const again = (): void => {
      // An IndexedDB transaction commits once it has no requests pending, so each answer issues
      // another get to keep it alive. Meanwhile other transactions on kv have to wait.
      if (held) tx.objectStore('kv').get('key').onsuccess = again;
    };
    again();
    return () => {
      // Ends the chain of gets, which lets the transaction commit; close then takes effect after
      // it has finished.
      held = false;
      db.close();
    };
  }

  /** WebCrypto whose decryption answers only when released (the key check decrypts too). */
  function stallingDecrypt(): { subtle: SubtleCrypto; release: () => void } {
    const real = globalThis.crypto.subtle;
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const subtle = new Proxy(real, {
      get(target, prop) {
        if (prop === 'decrypt') return (...args: Parameters<SubtleCrypto['decrypt']>) => gate.then(() => target.decrypt(...args));
        const v = Reflect.get(target, prop) as unknown;
        // Methods are bound to the real object because WebCrypto functions throw when called with
        // the proxy as this.
        return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
      },
    });
    return { subtle, release };
  }

  it.each(['a write transaction another tab holds', 'a decryption that does not answer'])(
    '%s: start-up goes on in memory within the limit',
    async (how) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const idb = new IDBFactory();
      // Puts a real value in the database first, so the null read further down means it could not
      // be reached in time, not that it was never there.
      expect(await survivesRestart(idb)).toBe('farm.example');
      const stall = stallingDecrypt();
      const release = how.startsWith('a write') ? await holdWrite(idb) : stall.release;
      // Only one obstacle is active per case: with the held transaction the store gets the real
      // WebCrypto, and the stalled one goes unused.
      const s = new EncryptedIdbStore(idb, how.startsWith('a write') ? globalThis.crypto.subtle : stall.subtle, 'app-store', 50);
      await s.init();
      expect(s.persistent).toBe(false);
      expect(s.read('app.server')).toBeNull();
      await s.write('user.token', 'T');

      // The late answer changes nothing: the app has gone on with what it holds in memory.
      release();
      stall.release();
      // Leaves time for the delayed transaction or decryption to finish, so that a late result
      // overwriting memory would be caught by the checks below.
      await new Promise((r) => setTimeout(r, 50));
      expect(s.read('app.server')).toBeNull();
      expect(s.read('user.token')).toBe('T');
      expect(s.persistent).toBe(false);
    },
  );
});

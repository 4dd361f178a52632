import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { EncryptedIdbStore } from './key-value-store';

describe('encrypted key-value store', () => {
  it('reads a write synchronously, and a write-then-remove stays removed after a restart', async () => {
    const idb = new IDBFactory();
    const a = new EncryptedIdbStore(idb);
    await a.init();
    void a.write('user.token', 'T1');
    expect(a.read('user.token')).toBe('T1');
    void a.write('app.server', 'x.ir');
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
    const bytes = raw.flatMap((v) => {
      const s = v as { data?: ArrayBuffer };
      return s.data ? [new TextDecoder().decode(s.data)] : [];
    });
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
    expect(read).toEqual([{ id: 1 }]);
    expect(() => read.push({ id: 3 })).toThrow();
  });
});

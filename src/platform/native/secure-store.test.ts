/*
 * Runs the store against an in-memory fake of the plugin whose reads, writes and failures each
 * test sets. Tests call init() first, since that is what fills the map that read() and has()
 * answer from, and then look both at the store's own answers and at the JSON strings handed to
 * setItem. The fake keeps its last saved string, so a second store on the same fake shows what a
 * restart would load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureItemStore, type SecretItems } from './secure-store';

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: {} }));

/** The plugin: items kept in a map; each save can be held back to see the order they land in. */
function items(initial: string | null = null) {
  const saved: string[] = [];
  let stored = initial;
  const fake: SecretItems & { saved: string[]; hold: boolean; release: () => void } = {
    saved,
    hold: false,
    // Does nothing until a held setItem swaps in its own resolver, so a release() called before
    // that point frees no save.
    release: () => undefined,
    getItem: vi.fn(async () => stored),
    setItem: vi.fn(async (_key: string, value: string) => {
      if (fake.hold) await new Promise<void>((r) => (fake.release = r));
      // Set after the hold, so a save still held back has changed neither the stored string nor
      // the saved list.
      stored = value;
      saved.push(value);
    }),
  };
  return fake;
}

describe('Keystore-backed store', () => {
  // The fall-backs are logged in development builds; the log is not what these tests are about.
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('loads every key at init, so reads are synchronous', async () => {
    const store = new SecureItemStore(items(JSON.stringify({ 'user.token': 'abc', 'app.server': { url: 'https://x' } })));
    await store.init();
    expect(store.read('user.token')).toBe('abc');
    expect(store.read<{ url: string }>('app.server')?.url).toBe('https://x');
    expect(store.has('missing')).toBe(false);
  });

  it('applies writes at once and saves them in issue order, each with the state it was issued in', async () => {
    const plugin = items();
    const store = new SecureItemStore(plugin);
    await store.init();
    plugin.hold = true;
    const first = store.write('a', 1);
    plugin.hold = false;
    const second = store.write('b', 2);
    const third = store.remove('a');
    expect(store.read('b')).toBe(2);
    expect(store.has('a')).toBe(false);
    await Promise.resolve();
    plugin.release();
    await Promise.all([first, second, third]);
    // The second snapshot still has a, although remove('a') had already emptied it from memory:
    // each save carries the map as it was when issued, not as it is when the save runs.
    expect(plugin.saved.map((s) => JSON.parse(s) as unknown)).toEqual([{ a: 1 }, { a: 1, b: 2 }, { b: 2 }]);

    const reopened = new SecureItemStore(plugin);
    await reopened.init();
    expect(reopened.read('b')).toBe(2);
  });

  it.each([
    ['a read the plugin refuses (key lost)', { getItem: () => Promise.reject(new Error('osError')) }],
    ['damaged data', { getItem: async () => '{not json' }],
    ['data that is no map', { getItem: async () => '[1,2]' }],
  ])('starts empty on %s and keeps working', async (_name, override) => {
    const plugin = { ...items(), ...override };
    const store = new SecureItemStore(plugin);
    await store.init();
    expect(store.has('user.token')).toBe(false);
    await store.write('user.token', 't');
    expect(store.read('user.token')).toBe('t');
    // The exact JSON shows that nothing of the unreadable data is carried into the next save.
    expect(plugin.setItem).toHaveBeenCalledWith(expect.any(String), JSON.stringify({ 'user.token': 't' }));
  });

  it('does not hold start-up when the plugin never answers', async () => {
    vi.useFakeTimers();
    try {
      // The 1000 replaces the ten-second default limit. Fake timers must be on before init()
      // starts its countdown.
      const store = new SecureItemStore({ ...items(), getItem: () => new Promise(() => undefined) }, 1000);
      const init = store.init();
      await vi.advanceTimersByTimeAsync(1000);
      await init;
      expect(store.has('x')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed save fails its write only; the next save still runs', async () => {
    const plugin = items();
    plugin.setItem = vi.fn().mockRejectedValueOnce(new Error('osError')).mockResolvedValue(undefined);
    const store = new SecureItemStore(plugin);
    await store.init();
    await expect(store.write('a', 1)).rejects.toThrow('osError');
    await expect(store.write('b', 2)).resolves.toBeUndefined();
    // The failed write stays in memory, so the next whole-map save carries a as well.
    expect(plugin.setItem).toHaveBeenLastCalledWith(expect.any(String), JSON.stringify({ a: 1, b: 2 }));
  });
});

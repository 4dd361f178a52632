/*
 * Exercises the image cache through its public calls, with in-memory stores, a fake network and a
 * clock the case moves by hand. Most cases build a cache with `setup`, script responses per
 * address, load, wait for `idle` and then read the stores directly to see what was kept. The last
 * group holds the stores' opening back, so that the order in which network and stores answer is
 * decided by the case. Object URLs are faked as the blob's size, which tells one version of an
 * image from another.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageCache, type ImageStore } from './image-cache';
import { MemoryImageBytes, MemoryImageIndex } from './image-cache-memory';

const DAY = 24 * 3600 * 1000;

async function setup(opts: { store?: ImageStore | null; maxBytes?: number; maxEntries?: number } = {}) {
  // Day 1000 rather than 0, so times in the expectations read as days: 29 days later is day 1029.
  let now = 1_000 * DAY;
  // Holds functions, not responses: a Response body can be read once, and a case may fetch the
  // same address twice.
  const responses = new Map<string, () => Response>();
  const fetch = vi.fn(async (url: string) => {
    const make = responses.get(url);
    // An address that was not served fails the way a browser's `fetch` does without a network,
    // with a TypeError and no status.
    if (!make) throw new TypeError('Failed to fetch');
    return make();
  });
  // Compared with undefined and not with `??`, because null is a meaningful value here: it makes
  // `open` answer that there are no stores.
  const store = opts.store === undefined ? { index: new MemoryImageIndex(), bytes: new MemoryImageBytes() } : opts.store;
  const cache = new ImageCache({
    fetch,
    open: async () => store,
    now: () => now,
    toObjectUrl: (b) => `blob:${b.size}`,
    revokeObjectUrl: () => {},
    maxAgeMs: 30 * DAY,
    maxBytes: opts.maxBytes ?? 1000,
    maxEntries: opts.maxEntries ?? 10,
  });
  // The stores open at start-up; these cases are about a cache that has them.
  await cache.open();
  // Serving an address again replaces its response, which is how a case changes an image on the
  // server. Error statuses get a null body.
  const serve = (url: string, body = 'x', status = 200) =>
    responses.set(url, () => new Response(status === 200 ? body : null, { status }));
  // `advance` moves the clock the cache reads through `now`; `offline` forgets every response, so
  // later fetches fail.
  return { cache, fetch, store, serve, advance: (ms: number) => (now += ms), offline: () => responses.clear() };
}

describe('ImageCache', () => {
  it('fails with the HTTP status, never fetching a non-web address', async () => {
    const { cache, fetch, serve } = await setup();
    serve('https://a.ir/404.png', '', 404);
    serve('https://a.ir/x.png', '', 500);
    await expect(cache.load('https://a.ir/404.png')).rejects.toThrow('HTTP 404');
    await expect(cache.load('https://a.ir/x.png')).rejects.toThrow('HTTP 500');
    // A network failure must not read as a 404 because of the address.
    await expect(cache.load('https://a.ir/404/offline.png')).rejects.not.toThrow(/404/);
    // Drops the three calls made above, so the final check counts the refused addresses alone.
    fetch.mockClear();
    for (const bad of ['javascript:x', '', 'file:///etc/passwd', 'data:image/png;base64,AA', '/relative.png']) {
      await expect(cache.load(bad)).rejects.toThrow(/http/);
    }
    expect(fetch).not.toHaveBeenCalled();
  });

  it('serves a cached image without fetching, and refetches once it is stale', async () => {
    const { cache, fetch, serve, advance, store } = await setup();
    serve('https://a.ir/1.png', 'abc');
    expect(await cache.load('https://a.ir/1.png')).toBe('blob:3');
    // A load may answer before its copy is recorded; waiting here makes sure the next load finds
    // it in the stores.
    await cache.idle();
    advance(29 * DAY);
    expect(await cache.load('https://a.ir/1.png')).toBe('blob:3');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The cached load on day 1029 moved the last use but not the fetch time, so the copy still
    // expires 30 days after day 1000.
    expect((await store!.index.get('https://a.ir/1.png'))?.lastUsed).toBe(1029 * DAY);

    advance(2 * DAY); // 31 days after the fetch
    serve('https://a.ir/1.png', 'abcd');
    expect(await cache.load('https://a.ir/1.png')).toBe('blob:4');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('shows a stale copy when the refetch fails', async () => {
    const { cache, serve, advance, offline } = await setup();
    serve('https://a.ir/1.png', 'abc');
    await cache.load('https://a.ir/1.png');
    await cache.idle();
    advance(40 * DAY);
    offline();
    expect(await cache.load('https://a.ir/1.png')).toBe('blob:3');
  });

  it('keeps the total within bounds, dropping the least recently used', async () => {
    // The clock moves a second after each load, so no two uses tie and the order of dropping is
    // certain.
    const { cache, serve, advance, store } = await setup({ maxBytes: 10, maxEntries: 3 });
    for (const n of ['a', 'b', 'c']) {
      serve(`https://a.ir/${n}`, n.repeat(4));
      await cache.load(`https://a.ir/${n}`);
      await cache.idle();
      advance(1000);
    }
    // a and b hold 8 bytes; c makes 12 > 10, so a (the least recent) goes.
    expect(await store!.bytes.urls()).toEqual(['https://a.ir/b', 'https://a.ir/c']);
    await cache.load('https://a.ir/b'); // b is now the most recent
    advance(1000);
    serve('https://a.ir/d', 'ddd');
    await cache.load('https://a.ir/d');
    await cache.idle();
    // From the most recent, d brings the total to 3, b to 7 and c to 11, which is over 10, so c
    // goes. Three entries are within the count limit; the byte limit decides. Sorting keeps the
    // store's own order out of the check.
    expect((await store!.index.urls()).sort()).toEqual(['https://a.ir/b', 'https://a.ir/d']);
    expect((await store!.bytes.urls()).sort()).toEqual(['https://a.ir/b', 'https://a.ir/d']);
  });

  it('works uncached when the stores cannot open', async () => {
    const failing = new ImageCache({
      fetch: async () => new Response('zz'),
      open: () => Promise.reject(new Error('no OPFS')),
      toObjectUrl: (b) => `blob:${b.size}`,
    });
    expect(await failing.load('https://a.ir/1.png')).toBe('blob:2');
    // The other way to have no stores: `open` succeeds with null. The loads run one after another,
    // so the second cannot share the first's request and must fetch again.
    const { cache, fetch, serve } = await setup({ store: null });
    serve('https://a.ir/1.png');
    await cache.load('https://a.ir/1.png');
    await cache.load('https://a.ir/1.png');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('asks the network once for simultaneous loads of one address', async () => {
    const { cache, fetch, serve } = await setup();
    serve('https://a.ir/1.png');
    // Both loads start before either settles, so the second has to join the request already under
    // way.
    await Promise.all([cache.load('https://a.ir/1.png'), cache.load('https://a.ir/1.png')]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('ImageCache content', () => {
  it('refuses a page served in place of an image, and does not keep it', async () => {
    const store = { index: new MemoryImageIndex(), bytes: new MemoryImageBytes() };
    const cache = new ImageCache({
      // The refusal rests on the content type, as the status is 200. The plain string bodies in
      // other cases carry text/plain and are accepted.
      fetch: async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      open: async () => store,
      toObjectUrl: () => 'blob:x',
    });
    await expect(cache.load('https://a.ir/missing.png')).rejects.toThrow('not an image');
    expect(await store.bytes.urls()).toEqual([]);
  });
});

describe('ImageCache start-up', () => {
  it('drops entries that went stale since the last run when the stores open', async () => {
    const store = { index: new MemoryImageIndex(), bytes: new MemoryImageBytes() };
    // Fetched at time 0 and read on day 40, past the cache's default age limit, since none is
    // given below. The case loads another address, so a refetch cannot be what removes this one.
    await store.index.put({ url: 'https://a.ir/old', size: 1, storedAt: 0, lastUsed: 0 });
    await store.bytes.put('https://a.ir/old', new Blob(['x']));
    const fetch = vi.fn(async () => new Response('new', { headers: { 'content-type': 'image/png' } }));
    const cache = new ImageCache({ fetch, open: async () => store, now: () => 40 * DAY, toObjectUrl: (b) => `blob:${b.size}` });
    await cache.load('https://a.ir/other');
    await cache.idle();
    expect(await store.bytes.urls()).toEqual(['https://a.ir/other']);
  });
});

describe('ImageCache while its stores open', () => {
  /** Stores that open only when the test says so. */
  function slowStores() {
    const store = { index: new MemoryImageIndex(), bytes: new MemoryImageBytes() };
    let openNow: () => void = () => {};
    // The promise's executor runs at once, so `openNow` is already the real resolver when this
    // function returns. `open` hands out this same promise on every call.
    const opened = new Promise<ImageStore>((ok) => (openNow = () => ok(store)));
    return { store, open: () => opened, openNow: () => openNow() };
  }

  it('shows a network image without waiting for the stores, and records it once they open', async () => {
    const { store, open, openNow } = slowStores();
    const cache = new ImageCache({ fetch: async () => new Response('abc'), open, toObjectUrl: (b) => `blob:${b.size}` });
    expect(await cache.load('https://a.ir/1.png')).toBe('blob:3');
    // Read from the index directly, as the cache's own `open` is still pending.
    expect(await store.index.urls()).toEqual([]);
    openNow();
    await cache.open();
    await cache.idle();
    expect(await store.index.urls()).toEqual(['https://a.ir/1.png']);
    expect(await store.bytes.urls()).toEqual(['https://a.ir/1.png']);
  });

  it('takes a fresh cached copy that turns up before the network answers, and stops the download', async () => {
    const { store, open, openNow } = slowStores();
    // One day old by the clock below, hence fresh. The size 2 gives `blob:2`, which marks the
    // answer as the stored copy.
    await store.index.put({ url: 'https://a.ir/1.png', size: 2, storedAt: 0, lastUsed: 0 });
    await store.bytes.put('https://a.ir/1.png', new Blob(['zz']));
    let signal: AbortSignal | undefined;
    const fetch = vi.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // Never settles, so the load can finish through the stored copy and nothing else.
      return new Promise<Response>(() => {});
    });
    const cache = new ImageCache({ fetch, open, now: () => DAY, toObjectUrl: (b) => `blob:${b.size}` });
    const shown = cache.load('https://a.ir/1.png');
    openNow();
    expect(await shown).toBe('blob:2');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(signal?.aborted).toBe(true);
  });

  it('shows the cached copy when the network fails before the stores open', async () => {
    const { store, open, openNow } = slowStores();
    await store.index.put({ url: 'https://a.ir/1.png', size: 2, storedAt: 0, lastUsed: 0 });
    await store.bytes.put('https://a.ir/1.png', new Blob(['zz']));
    const cache = new ImageCache({ fetch: () => Promise.reject(new TypeError('Failed to fetch')), open, now: () => DAY, toObjectUrl: (b) => `blob:${b.size}` });
    const shown = cache.load('https://a.ir/1.png');
    // Lets the rejected fetch reach the cache first. Without this turn of the event loop the
    // stores could open before the failure is seen, and the case would no longer test that order.
    await new Promise((r) => setTimeout(r, 0));
    openNow();
    expect(await shown).toBe('blob:2');
  });
});

import { platformLog } from './debug-log';
import { isHttpUrl } from './http-url';
import { trackActivity } from './network-activity';
import { swappable } from './swappable';

/**
 * Network images for the rounded-image view: bytes kept in Cache Storage by address, the list of
 * cached files in an index (IndexedDB in the browser, SQLite on Android). No image waits for the
 * index: until it has opened, images come from the network and are recorded once it is there.
 * When either store cannot open, images are fetched uncached.
 */

/** What the views need: an object URL for an image address, released when no longer shown. */
export interface ImageLoader {
  /** Rejects with an Error whose text carries the HTTP status ("HTTP 404") when the server refuses. */
  load(url: string): Promise<string>;
  release(objectUrl: string): void;
}

export interface ImageIndexEntry {
  url: string;
  size: number;
  /** ms since 1970, when the bytes were fetched */
  storedAt: number;
  /** ms since 1970, when the bytes were last shown */
  lastUsed: number;
}

export interface PruneLimits {
  /** entries fetched before this time are dropped */
  storedBefore: number;
  maxBytes: number;
  maxEntries: number;
}

/** The index of cached files. */
export interface ImageIndex {
  get(url: string): Promise<ImageIndexEntry | null>;
  /** inserts or replaces the entry of `entry.url` */
  put(entry: ImageIndexEntry): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(url: string): Promise<void>;
  urls(): Promise<string[]>;
  /** Drops stale entries, then the least recently used until both limits hold; returns the dropped addresses. */
  prune(limits: PruneLimits): Promise<string[]>;
}

/** Where the bytes live. */
export interface ImageBytesStore {
  get(url: string): Promise<Blob | null>;
  put(url: string, blob: Blob): Promise<void>;
  delete(url: string): Promise<void>;
  urls(): Promise<string[]>;
}

export interface ImageStore {
  index: ImageIndex;
  bytes: ImageBytesStore;
}

export interface ImageCacheOptions {
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /** opens the stores; null (or a rejection) means work uncached */
  open?: () => Promise<ImageStore | null>;
  now?: () => number;
  toObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
  maxAgeMs?: number;
  maxBytes?: number;
  maxEntries?: number;
}

const DAY_MS = 24 * 3600 * 1000;

function debugLog(...args: unknown[]) {
  platformLog('image-cache', ...args);
}

export class ImageCache implements ImageLoader {
  private readonly fetchFn: (url: string, init: RequestInit) => Promise<Response>;
  private readonly openFn: () => Promise<ImageStore | null>;
  private readonly now: () => number;
  private readonly toObjectUrl: (blob: Blob) => string;
  private readonly revokeObjectUrl: (url: string) => void;
  private readonly maxAgeMs: number;
  private readonly maxBytes: number;
  private readonly maxEntries: number;
  private store: Promise<ImageStore | null> | undefined;
  /** The stores once the open has settled (null: uncached); undefined while they open. */
  private opened: ImageStore | null | undefined;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  /** Index writes still running after their image was handed out. */
  private readonly writes = new Set<Promise<void>>();

  constructor(opts: ImageCacheOptions = {}) {
    this.fetchFn = opts.fetch ?? ((url, init) => fetch(url, init));
    this.openFn = opts.open ?? openBrowserStore;
    this.now = opts.now ?? Date.now;
    this.toObjectUrl = opts.toObjectUrl ?? ((b) => URL.createObjectURL(b));
    this.revokeObjectUrl = opts.revokeObjectUrl ?? ((u) => URL.revokeObjectURL(u));
    this.maxAgeMs = opts.maxAgeMs ?? 30 * DAY_MS;
    this.maxBytes = opts.maxBytes ?? 50 * 1024 * 1024;
    this.maxEntries = opts.maxEntries ?? 500;
  }

  async load(url: string): Promise<string> {
    return this.toObjectUrl(await this.blob(url));
  }

  release(objectUrl: string): void {
    this.revokeObjectUrl(objectUrl);
  }

  /** One request per address at a time; every caller gets its own object URL. */
  blob(url: string): Promise<Blob> {
    // Only absolute http(s) addresses are fetched. The address is never part of an error text:
    // a "404" inside it would read as a 404.
    if (!isHttpUrl(url)) return Promise.reject(new Error('not an http(s) image address'));
    let p = this.inFlight.get(url);
    if (!p) {
      p = trackActivity(this.resolve(url).finally(() => this.inFlight.delete(url)));
      this.inFlight.set(url, p);
    }
    return p;
  }

  /** Starts opening the stores, answering once they are open (or found unusable). */
  async open(): Promise<void> {
    await this.openStore();
  }

  /** Settles once the index writes of images already handed out are done (tests). */
  async idle(): Promise<void> {
    while (this.writes.size > 0) await Promise.all(this.writes);
  }

  private openStore(): Promise<ImageStore | null> {
    this.store ??= this.openFn()
      .then(
        async (store) => {
          if (store) await this.prune(store);
          return store;
        },
        (e: unknown) => {
          debugLog('uncached:', e);
          return null;
        },
      )
      .then((store) => (this.opened = store));
    return this.store;
  }

  /** Drops stale entries and keeps the total within bounds, index and bytes together. */
  private async prune(store: ImageStore): Promise<void> {
    try {
      const dropped = await store.index.prune({
        storedBefore: this.now() - this.maxAgeMs,
        maxBytes: this.maxBytes,
        maxEntries: this.maxEntries,
      });
      await Promise.all(dropped.map((u) => store.bytes.delete(u)));
    } catch (e) {
      debugLog('prune failed:', e);
    }
  }

  private async resolve(url: string): Promise<Blob> {
    const opening = this.openStore();
    if (this.opened !== undefined) return this.throughStore(this.opened, url);
    // The stores are still opening: the network goes at once, and a fresh cached copy that turns
    // up first is shown instead.
    const abort = new AbortController();
    const net = this.fetchBlob(url, abort.signal).then(
      (blob) => ({ blob }),
      (error: unknown) => ({ error }),
    );
    const cached = opening.then((store) => (store ? this.readCached(store, url) : null));
    const first = await Promise.race([net, cached.then((copy) => ({ copy }))]);
    if ('copy' in first && first.copy?.fresh) {
      abort.abort();
      return first.copy.blob;
    }
    const got = await net;
    if ('blob' in got) {
      this.record(opening.then((store) => (store ? this.save(store, url, got.blob) : undefined)));
      return got.blob;
    }
    // Offline or refused: any copy beats a failure glyph.
    const copy = await cached;
    if (copy) return copy.blob;
    throw got.error;
  }

  /** The stores are open (or unusable): a fresh copy first, else the network, else a stale copy. */
  private async throughStore(store: ImageStore | null, url: string): Promise<Blob> {
    let stale: Blob | null = null;
    if (store) {
      const cached = await this.readCached(store, url);
      if (cached?.fresh) return cached.blob;
      stale = cached?.blob ?? null;
    }
    let blob: Blob;
    try {
      blob = await this.fetchBlob(url);
    } catch (e) {
      if (stale) return stale;
      throw e;
    }
    if (store) this.record(this.save(store, url, blob));
    return blob;
  }

  private async fetchBlob(url: string, signal?: AbortSignal): Promise<Blob> {
    const res = await this.fetchFn(url, { mode: 'cors', credentials: 'omit', signal });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    // A page served in place of a missing image (an SPA fallback, a portal) is no image to keep.
    if (/^text\/html/i.test(res.headers.get('content-type') ?? '')) throw new Error('not an image');
    return res.blob();
  }

  private record(write: Promise<void>): void {
    this.writes.add(write);
    void write.finally(() => this.writes.delete(write));
  }

  private async readCached(store: ImageStore, url: string): Promise<{ blob: Blob; fresh: boolean } | null> {
    try {
      const entry = await store.index.get(url);
      if (!entry) return null;
      const blob = await store.bytes.get(url);
      if (!blob) {
        await store.index.remove(url);
        return null;
      }
      const now = this.now();
      const fresh = now - entry.storedAt <= this.maxAgeMs;
      if (fresh) await store.index.touch(url, now);
      return { blob, fresh };
    } catch (e) {
      debugLog('read failed:', e);
      return null;
    }
  }

  private async save(store: ImageStore, url: string, blob: Blob): Promise<void> {
    if (blob.size > this.maxBytes) return;
    const now = this.now();
    try {
      await store.bytes.put(url, blob);
      await store.index.put({ url, size: blob.size, storedAt: now, lastUsed: now });
    } catch (e) {
      debugLog('save failed:', e);
      return;
    }
    await this.prune(store);
  }
}

/** Cache Storage bytes, keyed by the image address. */
export class CacheStorageBytes implements ImageBytesStore {
  private constructor(private readonly cache: Cache) {}

  static async open(name: string): Promise<CacheStorageBytes> {
    return new CacheStorageBytes(await caches.open(name));
  }

  async get(url: string): Promise<Blob | null> {
    const res = await this.cache.match(url);
    return res ? res.blob() : null;
  }

  async put(url: string, blob: Blob): Promise<void> {
    await this.cache.put(url, new Response(blob, { headers: { 'content-type': blob.type || 'application/octet-stream' } }));
  }

  async delete(url: string): Promise<void> {
    await this.cache.delete(url);
  }

  async urls(): Promise<string[]> {
    return (await this.cache.keys()).map((r) => r.url);
  }
}

/** Drops bytes that no index entry names (left by a save that failed half-way). */
export async function dropOrphans(store: ImageStore): Promise<void> {
  const known = new Set(await store.index.urls());
  const orphans = (await store.bytes.urls()).filter((u) => !known.has(u));
  await Promise.all(orphans.map((u) => store.bytes.delete(u)));
}

async function openBrowserStore(): Promise<ImageStore | null> {
  if (typeof caches === 'undefined' || typeof indexedDB === 'undefined') return null;
  const { IdbImageIndex } = await import('./image-cache-idb');
  const [index, bytes] = await Promise.all([IdbImageIndex.open(), CacheStorageBytes.open('image-cache-v1')]);
  const store = { index, bytes };
  await dropOrphans(store);
  return store;
}

const loader = swappable<ImageLoader>(() => new ImageCache());

/** The app-wide image loader. */
export const imageCache: ImageLoader = loader.facade;

/** Swaps the app-wide loader (tests use a fake). */
export const setImageCache = (impl: ImageLoader): void => loader.set(impl);

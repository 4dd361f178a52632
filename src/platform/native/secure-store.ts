import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { MemoryStore, copy, withTimeout } from '../key-value-store';
import { platformLog } from '../debug-log';

/** The few calls of the Keystore-backed plugin the store needs. */
export interface SecretItems {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const ITEM = 'app-store';
const OPEN_TIMEOUT_MS = 10_000;

function log(...args: unknown[]): void {
  platformLog('storage', ...args);
}

/**
 * Android store: the whole map is one item of the Keystore-backed secure storage, so every load sees
 * one consistent state. Loaded whole by init() (reads stay synchronous); saves run in issue order,
 * each writing the state as it stood when it was issued.
 */
export class SecureItemStore extends MemoryStore {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly items: SecretItems = SecureStorage,
    private readonly openTimeoutMs = OPEN_TIMEOUT_MS,
  ) {
    super();
  }

  override async init(): Promise<void> {
    this.data.clear();
    let text: string | null;
    try {
      text = await withTimeout(this.items.getItem(ITEM), this.openTimeoutMs, 'reading the secure store');
    } catch (e) {
      // A Keystore key lost with a backup restore or a lock-screen change: start empty, keep working.
      log('secure store cannot be read, starting empty:', e);
      return;
    }
    if (text === null) return;
    try {
      const obj = JSON.parse(text) as unknown;
      if (obj === null || typeof obj !== 'object' || Array.isArray(obj)) throw new Error('not a map');
      for (const [k, v] of Object.entries(obj)) this.data.set(k, copy(v));
    } catch (e) {
      this.data.clear();
      log('stored values are unreadable, starting empty:', e);
    }
  }

  protected override persist(): Promise<void> {
    const snapshot = JSON.stringify(Object.fromEntries(this.data));
    const run = () => this.items.setItem(ITEM, snapshot);
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

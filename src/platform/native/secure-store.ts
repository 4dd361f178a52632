import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { MemoryStore, withTimeout } from '../key-value-store';

/** The few calls of the Keystore-backed plugin the store needs. */
export interface SecretItems {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const ITEM = 'app-store';
const OPEN_TIMEOUT_MS = 10_000;

/**
 * Android store: the whole map is one item of the Keystore-backed secure storage, so every load sees
 * one consistent state. Loaded whole by init() (reads stay synchronous); saves run in issue order,
 * each writing the state as it stood when it was issued.
 */
export class SecureItemStore extends MemoryStore {
  constructor(
    private readonly items: SecretItems = SecureStorage,
    private readonly openTimeoutMs = OPEN_TIMEOUT_MS,
  ) {
    super();
  }

  override init(): Promise<void> {
    // A Keystore key lost with a backup restore or a lock-screen change reads as a failure: start empty.
    return this.restore(() => withTimeout(this.items.getItem(ITEM), this.openTimeoutMs, 'reading the secure store'));
  }

  protected override persist(): Promise<void> {
    return this.queueSave((snapshot) => this.items.setItem(ITEM, snapshot));
  }
}

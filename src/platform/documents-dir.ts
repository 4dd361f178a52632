// The app's documents directory (the signature image lives there until it is uploaded).
// Browser build: IndexedDB, or memory where IndexedDB is missing; the native one comes with packaging.

export interface DocumentsDir {
  /** The file's bytes; fails when there is no such file. */
  read(path: string): Promise<Blob>;
  write(path: string, blob: Blob): Promise<void>;
}

export class MemoryDocumentsDir implements DocumentsDir {
  private readonly files = new Map<string, Blob>();

  async read(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    if (!blob) throw new Error('no such document');
    return blob;
  }

  async write(path: string, blob: Blob): Promise<void> {
    this.files.set(path, blob);
  }
}

const DB_NAME = 'app-documents';
const STORE = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

// Bytes, not a Blob: every structured-clone implementation keeps an ArrayBuffer.
interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
}

/** Files in one IndexedDB object store, keyed by path. */
export class IndexedDbDocumentsDir implements DocumentsDir {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const r = this.factory.open(DB_NAME, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(STORE);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('IndexedDB open failed'));
    });
    return this.db;
  }

  async read(path: string): Promise<Blob> {
    const db = await this.open();
    const v = (await request(db.transaction(STORE).objectStore(STORE).get(path))) as StoredFile | undefined;
    if (!v?.bytes) throw new Error('no such document');
    return new Blob([v.bytes], { type: v.type });
  }

  async write(path: string, blob: Blob): Promise<void> {
    const file: StoredFile = { type: blob.type, bytes: await blob.arrayBuffer() };
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(file, path);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }
}

let current: DocumentsDir = typeof indexedDB === 'undefined' ? new MemoryDocumentsDir() : new IndexedDbDocumentsDir();

/** Swaps the app-wide instance (tests, native packaging). */
export function setDocumentsDir(dir: DocumentsDir): void {
  current = dir;
}

export const documentsDir: DocumentsDir = {
  read: (path) => current.read(path),
  write: (path, blob) => current.write(path, blob),
};

/** The last segment of a path ("output.png"). */
export function baseName(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

// The app's documents directory (the signature image lives there until it is uploaded).
// Browser build: IndexedDB, or memory where IndexedDB is missing; the native one comes with packaging.

import { idbDone, idbRequest, openIdbStore } from './idb';
import { swappable } from './swappable';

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
    // A failed open is not kept: the next read or write tries again.
    this.db ??= openIdbStore(this.factory, DB_NAME, STORE).catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  async read(path: string): Promise<Blob> {
    const db = await this.open();
    const v = (await idbRequest(db.transaction(STORE).objectStore(STORE).get(path))) as StoredFile | undefined;
    if (!v?.bytes) throw new Error('no such document');
    return new Blob([v.bytes], { type: v.type });
  }

  async write(path: string, blob: Blob): Promise<void> {
    const file: StoredFile = { type: blob.type, bytes: await blob.arrayBuffer() };
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(file, path);
    await idbDone(tx);
  }
}

const dir = swappable<DocumentsDir>(() =>
  typeof indexedDB === 'undefined' ? new MemoryDocumentsDir() : new IndexedDbDocumentsDir(),
);

export const documentsDir: DocumentsDir = dir.facade;

/** Swaps the app-wide instance (tests, native packaging). */
export const setDocumentsDir = (impl: DocumentsDir): void => dir.set(impl);

/** The last segment of a path ("output.png"). */
export function baseName(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

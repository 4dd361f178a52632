/*
 * Holds the in-memory and the IndexedDB directory to one contract: the bytes written come back,
 * and an unknown path rejects with the same message. The base name cases cover both slash styles.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbDocumentsDir, MemoryDocumentsDir, baseName } from './documents-dir';

describe.each([
  ['memory', () => new MemoryDocumentsDir()],
  ['IndexedDB', () => new IndexedDbDocumentsDir(new IDBFactory())],
])('%s documents directory', (_name, make) => {
  it('gives back the bytes written, and fails for a missing file', async () => {
    const dir = make();
    await dir.write('output.png', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    const blob = await dir.read('output.png');
    // Compared byte by byte, since the IndexedDB directory stores an ArrayBuffer and builds a new
    // Blob on each read.
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    await expect(dir.read('other.png')).rejects.toThrow('no such document');
  });
});

it.each([
  ['output.png', 'output.png'],
  ['/data/user/0/app/files/output.png', 'output.png'],
  ['C:\\docs\\sign.png', 'sign.png'],
])('base name of %s', (path, name) => {
  expect(baseName(path)).toBe(name);
});

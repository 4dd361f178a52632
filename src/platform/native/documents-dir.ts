import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DocumentsDir } from '../documents-dir';

type FilesystemApi = Pick<typeof Filesystem, 'readFile' | 'writeFile'>;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: one call with every byte as an argument overflows the stack on large files.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The app's private files directory (removed with the app, not readable by other apps). */
export class NativeDocumentsDir implements DocumentsDir {
  constructor(private readonly fs: FilesystemApi = Filesystem) {}

  async read(path: string): Promise<Blob> {
    let data: string | Blob;
    try {
      ({ data } = await this.fs.readFile({ path, directory: Directory.Data }));
    } catch {
      throw new Error('no such document');
    }
    return data instanceof Blob ? data : new Blob([fromBase64(data)]);
  }

  async write(path: string, blob: Blob): Promise<void> {
    const data = toBase64(new Uint8Array(await blob.arrayBuffer()));
    await this.fs.writeFile({ path, directory: Directory.Data, data, recursive: true });
  }
}

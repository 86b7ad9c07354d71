import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { TemporaryDirectory } from '@/platform/temporary-directory';

type Filesystem = Pick<FilesystemPlugin, 'writeFile' | 'deleteFile'>;

const CACHE = 'CACHE' as Directory;

/**
 * Files in the app's cache directory, which the system may clear. Each written file keeps
 * its `file://` URI, which the share sheet and the wallpaper setter hand to the system.
 */
export class CacheDirectory implements TemporaryDirectory {
  readonly #uris = new WeakMap<File, string>();

  constructor(private readonly filesystem: Filesystem) {}

  async writeFile(name: string, bytes: Uint8Array, type = 'application/octet-stream'): Promise<File> {
    const safeName = name.replace(/[\\/]/g, '_');
    const { uri } = await this.filesystem.writeFile({ path: safeName, data: toBase64(bytes), directory: CACHE });
    const file = new File([bytes as BlobPart], safeName, { type });
    this.#uris.set(file, uri);
    return file;
  }

  async deleteFile(name: string): Promise<void> {
    await this.filesystem.deleteFile({ path: name.replace(/[\\/]/g, '_'), directory: CACHE });
  }

  /** The file's URI on the device; a file written elsewhere is written here first. */
  async uriOf(file: File): Promise<string> {
    const known = this.#uris.get(file);
    if (known) return known;
    const written = await this.writeFile(file.name || 'file', new Uint8Array(await file.arrayBuffer()), file.type || undefined);
    const uri = this.#uris.get(written)!;
    this.#uris.set(file, uri);
    return uri;
  }
}

/** Base64 in slices, so a large picture does not overflow the argument list. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

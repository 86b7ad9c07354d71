import type { TemporaryDirectory } from '@/platform/temporary-directory';

/**
 * The Origin Private File System where it is fully there; otherwise files live in memory
 * only. Some browsers have the directory but cannot write a file from the page
 * (no `createWritable`), which counts as not there.
 */
export class OpfsTemporaryDirectory implements TemporaryDirectory {
  async writeFile(name: string, bytes: Uint8Array, type = 'application/octet-stream'): Promise<File> {
    const safeName = name.replace(/[\\/]/g, '_');
    const root = await this.#root();
    if (root) {
      const handle = await root.getFileHandle(safeName, { create: true });
      if (typeof handle.createWritable === 'function') {
        const writable = await handle.createWritable();
        await writable.write(bytes as BlobPart);
        await writable.close();
        const stored = await handle.getFile();
        return new File([stored], safeName, { type });
      }
      // Leave no empty file behind.
      await root.removeEntry(safeName).catch(() => undefined);
    }
    return new File([bytes as BlobPart], safeName, { type });
  }

  async deleteFile(name: string): Promise<void> {
    const root = await this.#root();
    await root?.removeEntry(name.replace(/[\\/]/g, '_')).catch(() => undefined);
  }

  async #root(): Promise<FileSystemDirectoryHandle | undefined> {
    const storage: Partial<Pick<StorageManager, 'getDirectory'>> | undefined = (globalThis.navigator as Navigator | undefined)?.storage;
    if (typeof storage?.getDirectory !== 'function') return undefined;
    return storage.getDirectory().catch(() => undefined);
  }
}

import type { TemporaryDirectory } from '@/platform/temporary-directory';

/** The Origin Private File System when available; otherwise files live in memory only. */
export class OpfsTemporaryDirectory implements TemporaryDirectory {
  async writeFile(name: string, bytes: Uint8Array, type = 'application/octet-stream'): Promise<File> {
    const safeName = name.replace(/[\\/]/g, '_');
    const root = await navigator.storage?.getDirectory?.().catch(() => undefined);
    if (root) {
      const handle = await root.getFileHandle(safeName, { create: true });
      const writable = await handle.createWritable();
      await writable.write(bytes as BlobPart);
      await writable.close();
      const stored = await handle.getFile();
      return new File([stored], safeName, { type });
    }
    return new File([bytes as BlobPart], safeName, { type });
  }
  async deleteFile(name: string): Promise<void> {
    const root = await navigator.storage?.getDirectory?.().catch(() => undefined);
    await root?.removeEntry(name.replace(/[\\/]/g, '_')).catch(() => undefined);
  }
}

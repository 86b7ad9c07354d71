import type { ShareSheet } from '@/platform/share-sheet';
import type { TemporaryDirectory } from '@/platform/temporary-directory';

/** Writes bytes to a temporary file and opens the share sheet with it. Failures reach the caller. */
export class ShareHelper {
  constructor(private readonly deps: { temporaryDirectory: TemporaryDirectory; shareSheet: ShareSheet }) {}

  async shareFile(bytes: Uint8Array, fileName: string, type?: string): Promise<void> {
    const file = await this.deps.temporaryDirectory.writeFile(fileName, bytes, type);
    await this.deps.shareSheet.shareFiles([file]);
  }
}

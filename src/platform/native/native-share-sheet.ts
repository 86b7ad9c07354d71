import type { SharePlugin } from '@capacitor/share';
import type { CacheDirectory } from '@/platform/native/cache-directory';
import type { ShareSheet } from '@/platform/share-sheet';

/** Android's share sheet with the files' URIs (the web view has no Web Share). A cancelled sheet rejects, as on the web. */
export class NativeShareSheet implements ShareSheet {
  constructor(
    private readonly share: Pick<SharePlugin, 'share'>,
    private readonly cache: Pick<CacheDirectory, 'uriOf'>,
  ) {}

  async shareFiles(files: readonly File[]): Promise<void> {
    if (files.length === 0) return;
    const uris = await Promise.all(files.map((file) => this.cache.uriOf(file)));
    await this.share.share({ files: uris });
  }
}

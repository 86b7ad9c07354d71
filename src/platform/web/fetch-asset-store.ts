import type { AssetStore } from '@/platform/asset-store';

/** Packaged assets under the app's base URL; a missing file is a real 404 and an error here. */
export class FetchAssetStore implements AssetStore {
  constructor(private readonly baseUrl: string = document.baseURI) {}

  urlFor(path: string): string {
    return new URL(path.replace(/^\/+/, ''), this.baseUrl).href;
  }
  async load(path: string): Promise<Uint8Array> {
    const response = await fetch(this.urlFor(path));
    if (!response.ok) throw new Error(`Packaged asset ${path} could not be loaded (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

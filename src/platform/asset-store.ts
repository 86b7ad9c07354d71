export interface AssetStore {
  /** The URL of a packaged asset path such as "downloaded_assets/x/index.html". */
  urlFor(path: string): string;
  /** Rejects with an error naming the path when the asset is missing. */
  load(path: string): Promise<Uint8Array>;
}

export interface AssetStore {
  /** The URL of a packaged asset path such as "downloaded_assets/x/index.html". */
  urlFor(path: string): string;
  /** Rejects with an error naming the path when the asset is missing; a `NetworkFailure` when it cannot be reached. */
  load(path: string): Promise<Uint8Array>;
  /**
   * Where assets are served from afar (the web), checks that the asset can be reached now,
   * rejecting with a `NetworkFailure` when not. Absent where the assets are on the device.
   */
  probe?(path: string): Promise<void>;
}

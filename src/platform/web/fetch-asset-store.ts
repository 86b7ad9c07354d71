import type { AssetStore } from '@/platform/asset-store';
import { NetworkFailure } from '@/platform/network-failure';

/** How long a reachability check may wait for any answer before it counts as offline. */
const PROBE_TIMEOUT_MS = 10_000;

/** Packaged assets under the app's base URL; a missing file is a real 404 and an error here. */
export class FetchAssetStore implements AssetStore {
  constructor(
    private readonly baseUrl: string = document.baseURI,
    private readonly probeTimeoutMs = PROBE_TIMEOUT_MS,
  ) {}

  urlFor(path: string): string {
    return new URL(path.replace(/^\/+/, ''), this.baseUrl).href;
  }
  async load(path: string): Promise<Uint8Array> {
    const response = await this.#fetch(path, {});
    if (!response.ok) throw new Error(`Packaged asset ${path} could not be loaded (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
  async probe(path: string): Promise<void> {
    // A stalled check (a network that takes requests and never answers) would hold the
    // gallery's refresh for ever: past the time-out it is a failure like any other.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.probeTimeoutMs);
    try {
      // Any answer, even an error status, shows the host is reachable.
      await this.#fetch(path, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    } catch (error) {
      if (controller.signal.aborted) throw new NetworkFailure('timeout', `Packaged asset ${path} did not answer in time`, { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async #fetch(path: string, init: RequestInit): Promise<Response> {
    try {
      return await fetch(this.urlFor(path), init);
    } catch (error) {
      // fetch rejects only when no answer came at all.
      throw new NetworkFailure('socket', `Packaged asset ${path} could not be reached`, { cause: error });
    }
  }
}

import type { HostResolver, ResolvedAddress } from '@/platform/host-resolver';
import { NetworkFailure } from '@/platform/network-failure';

const TIMEOUT_MS = 10_000;

/**
 * A page cannot resolve names, so a host counts as resolved when an opaque request to it
 * gets any answer; the address is then the host name itself.
 */
export class WebHostResolver implements HostResolver {
  async lookup(host: string): Promise<readonly ResolvedAddress[]> {
    if (!/^[a-z0-9.-]+$/i.test(host)) throw new Error(`Not a host name: ${JSON.stringify(host)}`);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      await fetch(`https://${host}/`, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: controller.signal });
    } catch (error) {
      if (controller.signal.aborted) throw new NetworkFailure('timeout', `Looking up ${host} timed out`, { cause: error });
      throw new NetworkFailure('socket', `Failed host lookup: '${host}'`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
    return [{ address: host, rawAddress: new TextEncoder().encode(host) }];
  }
}

import type { Connectivity, ConnectivityKind } from '@/platform/connectivity';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const kinds: Readonly<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  wimax: 'other',
  other: 'other',
};

/** While online, the connection is told again this often (see below). */
const REANNOUNCE_MS = 3000;

/**
 * The Network Information API where the browser has it, plus the `online` and `offline`
 * events. Most desktop browsers report no connection type: being online then counts as
 * Wi-Fi, since a page cannot tell more and an unknown kind would never count as connected.
 * Browsers also say "online" when no host can be reached yet (a network still coming up, a
 * captive portal) and then say nothing more once it can; so while online, the connection
 * is told again every few seconds, and a listener waiting for a reachable network gets
 * another chance to check.
 */
export class WebConnectivity implements Connectivity {
  current(): ConnectivityKind {
    if (!navigator.onLine) return 'none';
    const type = this.#connection()?.type;
    return (type && kinds[type]) || 'wifi';
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    let last = this.current();
    const check = () => {
      const next = this.current();
      if (next === last) return;
      last = next;
      listener(next);
    };
    // The browser's own word that the connection is back counts even when the kind read
    // before was already "connected" (some browsers update `onLine` late).
    const online = () => {
      last = this.current() === 'none' ? 'wifi' : this.current();
      listener(last);
    };
    const connection = this.#connection();
    window.addEventListener('online', online);
    window.addEventListener('offline', check);
    connection?.addEventListener('change', check);
    const timer = setInterval(() => {
      if (document.visibilityState === 'visible' && this.current() !== 'none') online();
    }, REANNOUNCE_MS);
    return () => {
      clearInterval(timer);
      window.removeEventListener('online', online);
      window.removeEventListener('offline', check);
      connection?.removeEventListener('change', check);
    };
  }

  #connection(): NetworkInformation | undefined {
    return (navigator as Navigator & { connection?: NetworkInformation }).connection;
  }
}

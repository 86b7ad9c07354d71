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

/**
 * The Network Information API where the browser has it, plus the `online` and `offline`
 * events. Most desktop browsers report no connection type: being online then counts as
 * Wi-Fi, since a page cannot tell more and an unknown kind would never count as connected.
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
    const connection = this.#connection();
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    connection?.addEventListener('change', check);
    return () => {
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
      connection?.removeEventListener('change', check);
    };
  }

  #connection(): NetworkInformation | undefined {
    return (navigator as Navigator & { connection?: NetworkInformation }).connection;
  }
}

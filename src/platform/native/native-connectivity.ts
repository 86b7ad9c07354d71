/*
 * Turns the Network plugin's status events into the app's connection kinds and passes on only
 * changes of kind.
 */
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { Connectivity, ConnectivityKind } from '@/platform/connectivity';
import { cancelOnHandle } from '@/platform/native/plugin-listener';

/** The device's own word on its connection. */
export class NativeConnectivity implements Connectivity {
  constructor(
    private readonly network: Pick<NetworkPlugin, 'addListener'>,
    private readonly devLog: (line: string) => void,
  ) {}

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    // Belongs to one subscription, so each listener hears its own first event whatever its kind.
    let last: ConnectivityKind | undefined;
    return cancelOnHandle(
      this.network.addListener('networkStatusChange', (status) => {
        const kind = connectivityKind(status);
        if (kind === last) return;
        last = kind;
        listener(kind);
      }),
      this.devLog,
    );
  }
}

export function connectivityKind(status: ConnectionStatus): ConnectivityKind {
  // Must come before the switch, because a disconnected status can still carry a type: not
  // connected with wifi is none.
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      return 'other';
  }
}

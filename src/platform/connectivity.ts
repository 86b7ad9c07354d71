/** The kind of connection the device has; `none` when offline. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The connectivity monitor: tells each change of the connection kind. */
export interface Connectivity {
  /** Calls `listener` on every later change; returns the cancel function. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}

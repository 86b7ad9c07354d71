export interface ResolvedAddress {
  readonly address: string;
  /** The address bytes; empty when the lookup produced no usable address. */
  readonly rawAddress: Uint8Array;
}

/** Host-name resolution. A host that cannot be reached rejects with a `NetworkFailure`. */
export interface HostResolver {
  lookup(host: string): Promise<readonly ResolvedAddress[]>;
}

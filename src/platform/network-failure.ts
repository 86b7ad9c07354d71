/**
 * A failure to reach the network: the host could not be reached (`socket`) or did not
 * answer in time (`timeout`). Adapters throw it so that callers can tell "offline" from
 * every other kind of failure.
 */
export class NetworkFailure extends Error {
  constructor(
    readonly reason: 'socket' | 'timeout',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = reason === 'socket' ? 'SocketException' : 'TimeoutException';
  }
}

export function isNetworkFailure(error: unknown): error is NetworkFailure {
  return error instanceof NetworkFailure;
}

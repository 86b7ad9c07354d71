import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/platform/network-failure';
import { FetchAssetStore } from '@/platform/web/fetch-asset-store';

/** fetch as the network would answer it: never (until aborted), refused, or with a status. */
function network(answer: 'stall' | 'refuse' | number) {
  return (_input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      if (answer === 'refuse') return reject(new TypeError('Failed to fetch'));
      if (answer !== 'stall') return resolve(new Response(null, { status: answer }));
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
}

describe('FetchAssetStore.probe', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a host that never answers times out', 'stall', 'timeout'],
    ['a refused connection is a socket failure', 'refuse', 'socket'],
    ['any status shows the host is there', 404, undefined],
  ] as const)('%s', async (_name, answer, reason) => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn(network(answer)));
    const store = new FetchAssetStore('https://app.example/', 5000);
    const outcome = store.probe('downloaded_assets/g/a.jpg').then(
      () => undefined,
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(5000);
    const error = await outcome;
    if (reason === undefined) expect(error).toBeUndefined();
    else expect(error).toMatchObject({ constructor: NetworkFailure, reason });
    expect(vi.getTimerCount()).toBe(0);
  });
});

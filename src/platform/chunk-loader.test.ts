import { describe, expect, it, vi } from 'vitest';
import { ChunkLoader, ChunkStalledError } from '@/platform/chunk-loader';
import { FakeClock } from '@/platform/testing/fake-platform';

/** A loader on a fake clock over a fetch the test answers: each call opens one request. */
function aLoaderOfRequests(stallMs: number) {
  const clock = new FakeClock();
  const open: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  const fetchChunk = vi.fn(() => new Promise<string>((resolve, reject) => open.push({ resolve, reject })));
  return { clock, open, fetchChunk, loader: new ChunkLoader(fetchChunk, { clock, stallMs }) };
}

describe('ChunkLoader', () => {
  it('shares one load between callers and keeps what it loaded', async () => {
    const fetchChunk = vi.fn(async () => 'screen');
    const loader = new ChunkLoader(fetchChunk);
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect([a, b, await loader.load(), loader.value, loader.loaded]).toEqual(['screen', 'screen', 'screen', 'screen', true]);
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['throws', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    }],
  ])('forgets a fetch that %s, so the next call fetches again', async (_, failing: () => Promise<string>) => {
    const fetchChunk = vi.fn<() => Promise<string>>().mockImplementationOnce(failing).mockResolvedValue('screen');
    const loader = new ChunkLoader(fetchChunk);
    await expect(loader.load()).rejects.toThrow('Failed to fetch');
    expect(loader.loaded).toBe(false);
    await expect(loader.load()).resolves.toBe('screen');
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });

  it('gives up on a fetch that stalls, and the next call fetches again', async () => {
    const { clock, open, fetchChunk, loader } = aLoaderOfRequests(15_000);
    const first = loader.load();
    clock.advance(14_999);
    expect(loader.load()).toBe(first);
    clock.advance(1);
    await expect(first).rejects.toBeInstanceOf(ChunkStalledError);
    const second = loader.load();
    expect(fetchChunk).toHaveBeenCalledTimes(2);
    open[1]!.resolve('screen');
    await expect(second).resolves.toBe('screen');
    clock.advance(60_000);
    expect(loader.value).toBe('screen');
  });

  it('keeps a stalled fetch that answers late, for the next call', async () => {
    const { clock, open, fetchChunk, loader } = aLoaderOfRequests(1000);
    const first = loader.load();
    clock.advance(1000);
    await expect(first).rejects.toBeInstanceOf(ChunkStalledError);
    open[0]!.resolve('late');
    await Promise.resolve();
    await expect(loader.load()).resolves.toBe('late');
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('a late failure of a stalled fetch does not cancel the newer load', async () => {
    const { clock, open, loader } = aLoaderOfRequests(1000);
    void loader.load().catch(() => undefined);
    clock.advance(1000);
    const second = loader.load();
    open[0]!.reject(new Error('gone'));
    await Promise.resolve();
    expect(loader.load()).toBe(second);
    open[1]!.resolve('screen');
    await expect(second).resolves.toBe('screen');
  });
});

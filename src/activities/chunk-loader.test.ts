import { describe, expect, it, vi } from 'vitest';
import { ChunkLoader } from '@/activities/chunk-loader';

describe('ChunkLoader', () => {
  it('shares one load between callers and keeps what it loaded', async () => {
    const fetchChunk = vi.fn(async () => 'screen');
    const loader = new ChunkLoader(fetchChunk);
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect([a, b, await loader.load(), loader.value]).toEqual(['screen', 'screen', 'screen', 'screen']);
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call fetches again', async () => {
    const fetchChunk = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('screen');
    const loader = new ChunkLoader(fetchChunk);
    await expect(loader.load()).rejects.toThrow('Failed to fetch');
    expect(loader.value).toBeUndefined();
    await expect(loader.load()).resolves.toBe('screen');
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});

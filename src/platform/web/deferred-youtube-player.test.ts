import { describe, expect, it } from 'vitest';
import { ChunkStalledError } from '@/platform/chunk-loader';
import { FakeYoutubePlayer } from '@/platform/testing/fake-platform';
import { DeferredYoutubePlayer } from '@/platform/web/deferred-youtube-player';
import type { YoutubePlayerStatus } from '@/platform/youtube-player';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const host = {} as HTMLElement;

describe('DeferredYoutubePlayer', () => {
  it('hands the video and the host over when its code arrives, and passes the player on', async () => {
    const inner = new FakeYoutubePlayer();
    const player = new DeferredYoutubePlayer(() => Promise.resolve(inner));
    const statuses: string[] = [];
    const titles: string[] = [];
    player.subscribeStatus((s) => statuses.push(s.kind));
    player.subscribeValues((v) => titles.push(v.metaData.title));
    player.loadVideoById('Lm7Qx2WtR1a');
    player.playVideo();
    player.attach(host);
    await expect(player.getCurrentTime()).rejects.toThrow('not ready');
    await settle();

    expect(inner.calls).toEqual(['loadVideoById Lm7Qx2WtR1a']);
    expect(inner.host).toBe(host);
    inner.emitStatus({ kind: 'ready' });
    inner.emitValue({ playerState: 'playing', metaData: { videoId: 'Lm7Qx2WtR1a', title: 'Unboxing', author: '', duration: 100 } });
    inner.currentTime = 12;
    player.seekTo(20, true);
    expect(statuses).toEqual(['ready']);
    expect(titles).toEqual(['Unboxing']);
    expect(player.status).toEqual({ kind: 'ready' });
    await expect(player.getCurrentTime()).resolves.toBe(12);
    expect(inner.calls.at(-1)).toBe('seekTo 20 true');
  });

  it.each([
    ['cannot be fetched', new Error('offline'), 'unreachable'],
    ['stalls', new ChunkStalledError(15_000), 'timeout'],
  ] as const)('fails when its code %s, and fetches again on retry', async (_, error, reason) => {
    let attempts = 0;
    const inner = new FakeYoutubePlayer();
    const player = new DeferredYoutubePlayer(() => (++attempts === 1 ? Promise.reject(error) : Promise.resolve(inner)));
    const statuses: YoutubePlayerStatus[] = [];
    player.subscribeStatus((s) => statuses.push(s));
    await settle();
    expect(player.status).toEqual({ kind: 'failed', reason });
    player.retry();
    await settle();
    expect(attempts).toBe(2);
    expect(statuses.map((s) => s.kind)).toEqual(['failed', 'loading']);
    expect(player.status).toEqual({ kind: 'loading' });
  });

  it('disposes a player whose code arrives after the screen went away', async () => {
    const inner = new FakeYoutubePlayer();
    const player = new DeferredYoutubePlayer(() => Promise.resolve(inner));
    player.dispose();
    await settle();
    expect(inner.disposed).toBe(true);
    expect(inner.host).toBeUndefined();
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/platform/testing/fake-platform';
import type { loadIframeApi as LoadIframeApi } from '@/platform/web/iframe-api-loader';

const ADDRESS = 'https://player.example/iframe_api';
let appended: HTMLScriptElement[];
let loadIframeApi: typeof LoadIframeApi;

// A fresh loader for each test (it keeps the one load in flight); the scripts it adds are kept
// here instead of being fetched.
beforeEach(async () => {
  vi.resetModules();
  ({ loadIframeApi } = await import('@/platform/web/iframe-api-loader'));
  appended = [];
  vi.spyOn(document.head, 'append').mockImplementation((...nodes) => void appended.push(...(nodes as HTMLScriptElement[])));
});
afterEach(() => {
  vi.restoreAllMocks();
  delete window.YT;
  delete window.onYouTubeIframeAPIReady;
});

describe('the player script loader', () => {
  it('leaves nothing behind after failed loads, and a later load still reaches the page callback', async () => {
    const clock = new FakeClock();
    const pageCallback = vi.fn();
    window.onYouTubeIframeAPIReady = pageCallback;
    for (let attempt = 0; attempt < 3; attempt++) {
      const load = loadIframeApi(ADDRESS, clock, 10_000);
      const script = appended.at(-1)!;
      script.onerror!(new Event('error'));
      await expect(load).rejects.toMatchObject({ reason: 'unreachable' });
      // Nothing holds the failed script: no listener on it, and the page's own callback is
      // back in place rather than wrapped once more per attempt.
      expect(script.onerror).toBeNull();
      expect(window.onYouTubeIframeAPIReady).toBe(pageCallback);
    }

    const load = loadIframeApi(ADDRESS, clock, 10_000);
    const Player = class {};
    window.YT = { Player: Player as never, loaded: 1 };
    window.onYouTubeIframeAPIReady!();
    await expect(load).resolves.toMatchObject({ Player });
    expect(pageCallback).toHaveBeenCalledTimes(1);
    expect(appended).toHaveLength(4);
  });

  it('forgets a load that times out the same way', async () => {
    const clock = new FakeClock();
    const load = loadIframeApi(ADDRESS, clock, 10_000);
    clock.advance(10_000);
    await expect(load).rejects.toMatchObject({ reason: 'timeout' });
    expect(appended[0]!.onerror).toBeNull();
    expect(window.onYouTubeIframeAPIReady).toBeUndefined();
  });
});

import { describe, expect, it, vi } from 'vitest';
import type { AdLoadError, AttachableAd } from '@/platform/mobile-ads';
import { FakeClock, FakeKeyValueStore } from '@/platform/testing/fake-platform';
import { TestAdNetwork, type TestAdCreatives } from '@/platform/web/test-ads/test-ad-network';
import { WebMobileAds } from '@/platform/web/test-ads/web-mobile-ads';

const creatives = { nativeAdFactories: { listTile: () => ({}) as HTMLElement } } as unknown as TestAdCreatives;

/** The network with every format filling after 100 ms, its drawing code fetched by `importCreatives`. */
function ads(importCreatives: () => Promise<TestAdCreatives>) {
  const clock = new FakeClock();
  const network = new TestAdNetwork({ store: new FakeKeyValueStore(), clock, random: () => 0, devLog: () => {}, importCreatives });
  const answers: string[] = [];
  const listener = { onAdLoaded: () => answers.push('loaded'), onAdFailedToLoad: (_ad: AttachableAd, error: AdLoadError) => answers.push(error.message) };
  const requestNative = async (factoryId = 'listTile') => {
    new WebMobileAds(network).loadNative({ adUnitId: 'unit', factoryId, customOptions: new Map(), listener });
    clock.advance(300);
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    return answers.splice(0);
  };
  return { requestNative };
}

describe('native test ads', () => {
  it('answers no fill while the drawing code cannot be fetched, and fetches it again with the next request', async () => {
    const importCreatives = vi.fn<() => Promise<TestAdCreatives>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(creatives);
    const { requestNative } = ads(importCreatives);
    expect(await requestNative()).toEqual(['No fill.']);
    expect(await requestNative()).toEqual(['loaded']);
    expect(importCreatives).toHaveBeenCalledTimes(2);
  });

  it('names a factory the app has not registered', async () => {
    const { requestNative } = ads(() => Promise.resolve(creatives));
    expect(await requestNative('missing')).toEqual(['No native ad factory "missing" is registered.']);
  });
});

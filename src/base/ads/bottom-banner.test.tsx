// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AdmobBanner, FacebookBanner } from '@/base/ads/banner-controller';
import { BannerManager } from '@/base/ads/banner-manager';
import { BottomBanner } from '@/base/ads/bottom-banner';
import { readDevLog } from '@/base/log/output';
import type { AdTypeKey } from '@/base/models/ad-type';
import { aPage, appScopeFixture } from '@/base/testing/app-scope-fixture';
import { aWebViewModel } from '@/base/testing/a-web-view-model';
import { FakeAudienceNetwork, FakeMobileAds } from '@/platform/testing/fake-ads';

const previous = BannerManager.instance;
afterEach(() => void BannerManager.install(previous));

async function setUp(bannerAdTypes: AdTypeKey[], random: () => number = () => 0) {
  const fixture = appScopeFixture({ models: [aPage('/custompage_1_a')] });
  const { platform } = fixture;
  const manager = BannerManager.install(new BannerManager({ random, analytics: platform.analytics }));
  const mobileAds = new FakeMobileAds();
  const audienceNetwork = new FakeAudienceNetwork();
  const admob = new AdmobBanner('ca-app-pub-3940256099942544/6300978111', { mobileAds, startSdk: async () => true });
  const meta = new FacebookBanner('1234567890123456_6543210987654321', { audienceNetwork });
  manager.controllers.push(admob, meta);
  admob.listener = manager;
  meta.listener = manager;
  const model = aWebViewModel({ ...aPage('/custompage_1_a'), showBannerAds: true, bannerAdTypes });
  const view = await fixture.render(<BottomBanner model={model} />);
  return { platform, mobileAds, audienceNetwork, view, model };
}

describe('BottomBanner', () => {
  it('draws the strip empty when no configured network is allowed', async () => {
    const { view, mobileAds, audienceNetwork } = await setUp([]);
    expect(view.container.querySelector('.bottom-banner')).not.toBeNull();
    expect(view.container.querySelector('.banner-view')).toBeNull();
    expect([mobileAds.banners.length, audienceNetwork.banners.length]).toEqual([0, 0]);
  });

  it('an AdMob banner shows once loaded, reports its impression, and is disposed with the view', async () => {
    const { view, mobileAds, platform } = await setUp(['adMobBanner']);
    const request = mobileAds.banners[0]!;
    expect([request.width, request.height]).toEqual([320, 50]);
    expect(request.ad.hosts).toHaveLength(0);
    await act(async () => request.listener.onAdLoaded(request.ad));
    expect(request.ad.hosts).toHaveLength(1);
    request.listener.onAdImpression(request.ad);
    expect(platform.analytics.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    expect(readDevLog().at(-1)).toBe('Admob banner imp BannerAd 1 loaded: FakeAdapter');
    await view.unmount();
    expect(request.ad.disposed).toBe(true);
  });

  it('a Meta banner counts as loaded 100 ms after its load event, and only then reports the impression', async () => {
    const { view, audienceNetwork, platform } = await setUp(['facebookBanner']);
    const banner = audienceNetwork.banners[0]!;
    expect(banner.hosts).toHaveLength(1);
    const state = () => view.container.querySelector<HTMLElement>('[data-banner-state]')!.dataset.bannerState;
    await act(async () => banner.listener('loaded', {}));
    await act(async () => platform.clock.advance(99));
    expect([state(), platform.analytics.events.length]).toEqual(['BannerStateInitial', 0]);
    await act(async () => platform.clock.advance(1));
    expect(state()).toBe('BannerLoaded');
    expect(platform.analytics.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } }]);
    await act(async () => banner.listener('logging_impression', {}));
    expect(platform.analytics.events).toHaveLength(1);
    await view.unmount();
  });

  it('keeps the network it picked when the area rebuilds: a settled Meta banner stays, with one impression', async () => {
    // Meta on the first pick, AdMob on any later one.
    let picks = 0;
    const { view, model, mobileAds, audienceNetwork, platform } = await setUp(['adMobBanner', 'facebookBanner'], () => (picks++ === 0 ? 0.99 : 0));
    const networks = () => [...view.container.querySelectorAll<HTMLElement>('.banner-view')].map((e) => e.dataset.network);
    expect(networks()).toEqual(['facebook']);
    await act(async () => audienceNetwork.banners[0]!.listener('loaded', {}));
    await act(async () => platform.clock.advance(100));
    await view.rerender(<BottomBanner model={model} />);
    expect(networks()).toEqual(['facebook']);
    expect([mobileAds.banners.length, audienceNetwork.banners.length]).toEqual([0, 1]);
    expect(platform.analytics.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } }]);
    await view.unmount();
  });
});

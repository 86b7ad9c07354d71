import { describe, expect, it } from 'vitest';
import { AdmobBanner, FacebookBanner } from '@/base/ads/banner-controller';
import { BannerManager } from '@/base/ads/banner-manager';
import type { AdTypeKey } from '@/base/models/ad-type';
import { aWebViewModel } from '@/base/testing/a-web-view-model';
import { FakeAudienceNetwork, FakeMobileAds } from '@/platform/testing/fake-ads';
import { FakeAnalyticsAgent } from '@/platform/testing/fake-platform';

function setUp(random: number) {
  const analytics = new FakeAnalyticsAgent();
  const manager = new BannerManager({ random: () => random, analytics });
  const admob = new AdmobBanner('ca-app-pub-3940256099942544/6300978111', { mobileAds: new FakeMobileAds(), startSdk: async () => true });
  const meta = new FacebookBanner('1234567890123456_6543210987654321', { audienceNetwork: new FakeAudienceNetwork() });
  manager.controllers.push(admob, meta);
  return { manager, admob, meta, analytics };
}

const page = (showBannerAds: boolean, bannerAdTypes: AdTypeKey[]) =>
  aWebViewModel({ navigatorPath: '/custompage_1_a', title: 'P', showBannerAds, bannerAdTypes });

describe('BannerManager', () => {
  it.each([
    ['banners off', page(false, ['adMobBanner']), 0, undefined],
    ['no allowed types', page(true, []), 0, undefined],
    ['only AdMob allowed', page(true, ['adMobBanner']), 0.99, 'AdmobBanner'],
    ['only Meta allowed', page(true, ['facebookBanner']), 0, 'FacebookBanner'],
    ['both allowed, low draw', page(true, ['facebookBanner', 'adMobBanner']), 0.2, 'AdmobBanner'],
    ['both allowed, high draw', page(true, ['adMobBanner', 'facebookBanner']), 0.7, 'FacebookBanner'],
  ])('%s', (_name, model, random, expected) => {
    expect(setUp(random).manager.bannerFor(model)?.kind).toBe(expected);
  });

  it('logs a banner impression under the network of the controller', async () => {
    const { manager, admob, meta, analytics } = setUp(0);
    manager.onBannerImpression(admob);
    manager.onBannerImpression(meta);
    expect(analytics.events.map((e) => e.parameters)).toEqual([{ name: 'adMobBanner' }, { name: 'facebookBanner' }]);
    expect(await manager.onNavigationRequested(page(true, []), () => {})).toBe(false);
  });
});

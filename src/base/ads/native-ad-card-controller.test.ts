import { describe, expect, it } from 'vitest';
import { AdmobNative } from '@/base/ads/admob-native';
import { NativeAdCardController } from '@/base/ads/native-ad-card-controller';
import { NativeAdManager } from '@/base/ads/native-ad-manager';
import { iconGlyph } from '@/base/models/icon-glyph';
import type { NativeAdActivitySettings } from '@/base/models/native-ad-activity-settings';
import { webViewModel } from '@/base/models/web-view-model';
import { FakeMobileAds } from '@/platform/testing/fake-ads';
import { FakeAnalyticsAgent } from '@/platform/testing/fake-platform';

const source = () => new AdmobNative('ca-app-pub-3940256099942544/2247696110', { mobileAds: new FakeMobileAds(), startSdk: async () => true });

describe('NativeAdCardController', () => {
  it.each<[('loaded' | 'failed')[], { loaded: number; errors: number }]>([
    [['loaded'], { loaded: 1, errors: 0 }],
    [['failed'], { loaded: 0, errors: 1 }],
    [['failed', 'failed'], { loaded: 0, errors: 1 }],
    [['loaded', 'failed'], { loaded: 1, errors: 0 }],
    [['failed', 'loaded', 'failed'], { loaded: 1, errors: 1 }],
  ])('after %j the card hears %j', (events, expected) => {
    const heard = { loaded: 0, errors: 0 };
    const ad = new NativeAdCardController(source(), { onLoaded: () => heard.loaded++, onError: () => heard.errors++ });
    for (const event of events) ad[event]();
    expect(heard).toEqual(expected);
  });
});

describe('NativeAdManager', () => {
  const page = (nativeAdSettings?: NativeAdActivitySettings) =>
    webViewModel({ navigatorPath: '/p', title: 'P', icon: iconGlyph(0xf1c9, 'FontAwesome5'), initialUrl: 'p.html', nativeAdSettings });

  it.each<[string, NativeAdActivitySettings | undefined, number, boolean]>([
    ['an AdMob native card gets an ad', { nativeAdTypes: ['adMobNative', 'facebookNative'] }, 1, true],
    ['no native settings, no ad', undefined, 1, false],
    ['only other networks, no ad', { nativeAdTypes: ['facebookNative'] }, 1, false],
    ['no source, no ad', { nativeAdTypes: ['adMobNative'] }, 0, false],
  ])('%s', (_name, settings, sources, served) => {
    const manager = new NativeAdManager({ random: () => 0.99 });
    for (let i = 0; i < sources; i++) manager.controllers.push(source());
    const ad = manager.nativeAdFor(page(settings), () => {});
    expect(ad?.source).toBe(served ? manager.controllers[0] : undefined);
  });

  it('a loaded ad counts as a native impression', () => {
    const analytics = new FakeAnalyticsAgent();
    const manager = new NativeAdManager({ random: () => 0, analytics });
    manager.controllers.push(source());
    manager.nativeAdFor(page({ nativeAdTypes: ['adMobNative'] }), () => {})!.loaded();
    expect(analytics.events).toEqual([{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
  });
});

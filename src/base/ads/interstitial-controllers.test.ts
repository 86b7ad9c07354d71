import { describe, expect, it, vi } from 'vitest';
import { AdmobInterstitial } from '@/base/ads/admob-interstitial';
import { FacebookInterstitial } from '@/base/ads/facebook-interstitial';
import { readDevLog } from '@/base/log/output';
import { FakeAudienceNetwork, FakeInterstitialAd, FakeMobileAds } from '@/platform/testing/fake-ads';
import { FakeAnalyticsAgent, FakeClock } from '@/platform/testing/fake-platform';

function admob() {
  const clock = new FakeClock();
  const mobileAds = new FakeMobileAds();
  const analytics = new FakeAnalyticsAgent();
  const reportImpression = vi.fn();
  const controller = new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712', { mobileAds, clock, analytics, reportImpression, startSdk: async () => true });
  const closed = vi.fn();
  controller.prepare({ onAdClosed: closed });
  const loadNext = (ad = new FakeInterstitialAd()) => {
    mobileAds.interstitials.at(-1)!.callbacks.onAdLoaded(ad);
    return ad;
  };
  return { clock, mobileAds, analytics, reportImpression, controller, closed, loadNext };
}

describe('AdmobInterstitial', () => {
  it('loads at start-up, shows once loaded, reports the impression, and on close resumes and loads the next', () => {
    const { mobileAds, analytics, reportImpression, controller, closed, loadNext } = admob();
    expect(mobileAds.interstitials).toHaveLength(1);
    expect(controller.isReady()).toBe(false);
    expect(mobileAds.interstitials).toHaveLength(1);
    const ad = loadNext();
    expect(controller.isReady()).toBe(true);
    controller.show();
    expect(ad.shown).toBe(1);
    expect(controller.isReady()).toBe(false);

    ad.fullScreenContentCallback!.onAdImpression(ad);
    expect(analytics.events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);
    expect(reportImpression).toHaveBeenCalledOnce();
    expect(readDevLog().at(-1)).toBe('Admob interstitial imp FakeInterstitialAd loaded: FakeAdapter');

    ad.fullScreenContentCallback!.onAdDismissedFullScreenContent(ad);
    expect(closed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(mobileAds.interstitials).toHaveLength(3);
  });

  it('an ad that fails to show still lets the navigation go on', () => {
    const { controller, closed, loadNext } = admob();
    const ad = loadNext();
    controller.show();
    ad.fullScreenContentCallback!.onAdFailedToShowFullScreenContent(ad, { code: 1, message: 'no' });
    expect(closed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
  });

  it('a failed load blocks new loads for 30 seconds', () => {
    const { clock, mobileAds, controller } = admob();
    mobileAds.interstitials[0]!.callbacks.onAdFailedToLoad({ code: 3, message: 'No fill.' });
    clock.advance(29_999);
    expect(controller.isReady()).toBe(false);
    expect(mobileAds.interstitials).toHaveLength(1);
    clock.advance(1);
    controller.isReady();
    expect(mobileAds.interstitials).toHaveLength(2);
  });
});

describe('FacebookInterstitial', () => {
  function meta() {
    const clock = new FakeClock();
    const audienceNetwork = new FakeAudienceNetwork();
    const controller = new FacebookInterstitial('1234567890123456_1122334455667788', { audienceNetwork, clock });
    const closed = vi.fn();
    controller.prepare({ onAdClosed: closed });
    return { clock, audienceNetwork, controller, closed };
  }

  it('loads on first demand, shows with no delay, and on dismissal resumes and loads again', () => {
    const { audienceNetwork, controller, closed } = meta();
    expect(audienceNetwork.interstitials).toHaveLength(0);
    expect(controller.isReady()).toBe(false);
    controller.onEvent('loaded', {});
    expect(controller.isReady()).toBe(true);
    controller.show();
    expect(audienceNetwork.shows).toEqual([0]);
    controller.onEvent('displayed', {});
    controller.onEvent('dismissed', {});
    expect(closed).toHaveBeenCalledOnce();
    expect(audienceNetwork.interstitials).toHaveLength(2);
  });

  it('an error while showing lets the waiting navigation go on; a load error only blocks loads', () => {
    const { clock, audienceNetwork, controller, closed } = meta();
    controller.isReady();
    controller.onEvent('error', {});
    expect(closed).not.toHaveBeenCalled();
    clock.advance(10_000);
    controller.isReady();
    expect(audienceNetwork.interstitials).toHaveLength(1);
    clock.advance(20_000);
    controller.isReady();
    controller.onEvent('loaded', {});
    controller.show();
    controller.onEvent('error', {});
    expect(closed).toHaveBeenCalledOnce();
  });
});

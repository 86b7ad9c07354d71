import { describe, expect, it, vi } from 'vitest';
import { AdmobInterstitial } from '@/base/ads/admob-interstitial';
import { LOAD_BLOCK_AFTER_FAILURE_MS } from '@/base/ads/load-gate';
import { AdmobMobileAds, NO_NATIVE_FILL, type AdmobPluginCalls } from '@/platform/native/admob-mobile-ads';
import { NO_FILL, NoFillAudienceNetwork } from '@/platform/native/no-fill-audience-network';
import type { AudienceNetwork } from '@/platform/audience-network';
import type { MobileAds } from '@/platform/mobile-ads';
import { FakeAnalyticsAgent, FakeClock } from '@/platform/testing/fake-platform';
import { FakePluginEvents, settle } from '@/platform/testing/fake-plugin-events';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

/** The AdMob plugin as the device answers: `prepareInterstitial` settles when the test says so. */
function fakeAdmob() {
  const events = new FakePluginEvents();
  const prepared: { adId: string; resolve: () => void; reject: (error: unknown) => void }[] = [];
  const plugin = {
    initialize: vi.fn(async () => undefined),
    showBanner: vi.fn(async () => undefined),
    hideBanner: vi.fn(async () => undefined),
    removeBanner: vi.fn(async () => undefined),
    prepareInterstitial: vi.fn(
      (options: { adId: string }) =>
        new Promise((resolve, reject) => prepared.push({ adId: options.adId, resolve: () => resolve({ adUnitId: options.adId }), reject })),
    ),
    showInterstitial: vi.fn(async () => undefined),
    addListener: events.addListener,
  };
  return { events, prepared, plugin: plugin as unknown as AdmobPluginCalls & typeof plugin };
}

const noPage = { viewportHeight: () => 800, isShown: () => true, onLayoutChange: () => {} };

function interstitialSetUp() {
  const admob = fakeAdmob();
  const clock = new FakeClock();
  const analytics = new FakeAnalyticsAgent();
  const reportImpression = vi.fn();
  const mobileAds = new AdmobMobileAds(admob.plugin, () => {}, noPage);
  const controller = new AdmobInterstitial(UNIT, { mobileAds, clock, analytics, reportImpression, startSdk: async () => true });
  const closed = vi.fn();
  controller.prepare({ onAdClosed: closed });
  return { ...admob, clock, reportImpression, controller, closed };
}

describe('AdMob interstitials through the plugin', () => {
  it("a prepared ad is ready; shown, the plugin's events reach the controller's impression and close, and the next ad loads", async () => {
    const { prepared, plugin, events, controller, reportImpression, closed } = interstitialSetUp();
    expect(prepared.map((p) => p.adId)).toEqual([UNIT]);
    prepared[0]!.resolve();
    await settle();
    expect(controller.isReady()).toBe(true);

    controller.show();
    expect(plugin.showInterstitial).toHaveBeenCalledOnce();
    events.emit('interstitialAdShowed');
    expect(reportImpression).toHaveBeenCalledOnce();
    expect(closed).not.toHaveBeenCalled();

    events.emit('interstitialAdDismissed');
    expect(closed).toHaveBeenCalledOnce();
    expect(prepared).toHaveLength(2);
    // A late second report of the same end changes nothing.
    events.emit('interstitialAdFailedToShow', { code: 0, message: 'late' });
    expect(closed).toHaveBeenCalledOnce();
  });

  it('a failed load blocks new loads for 30 seconds, then the controller asks again', async () => {
    const { prepared, clock, controller } = interstitialSetUp();
    prepared[0]!.reject(Object.assign(new Error('No fill.'), { code: '3' }));
    await settle();
    clock.advance(LOAD_BLOCK_AFTER_FAILURE_MS - 1);
    expect(controller.isReady()).toBe(false);
    expect(prepared).toHaveLength(1);
    clock.advance(1);
    expect(controller.isReady()).toBe(false);
    expect(prepared).toHaveLength(2);
  });

  it.each([
    { name: 'the plugin reports it could not show', fail: (f: ReturnType<typeof interstitialSetUp>) => f.events.emit('interstitialAdFailedToShow', { code: 1, message: 'no' }) },
    { name: 'the show call rejects', fail: (f: ReturnType<typeof interstitialSetUp>) => f.plugin.showInterstitial.mockRejectedValueOnce(new Error('no activity')) },
  ])('an ad that cannot be shown ($name) lets the navigation go on, once', async ({ fail }) => {
    const setUp = interstitialSetUp();
    setUp.prepared[0]!.resolve();
    await settle();
    expect(setUp.controller.isReady()).toBe(true);
    fail(setUp);
    setUp.controller.show();
    setUp.events.emit('interstitialAdFailedToShow', { code: 1, message: 'no' });
    await settle();
    expect(setUp.closed).toHaveBeenCalledOnce();
    expect(setUp.reportImpression).not.toHaveBeenCalled();
  });
});

describe('AdMob banners through the plugin', () => {
  const host = (top: number, bottom: number, shown = true) => ({ el: { getBoundingClientRect: () => ({ top, bottom }) } as unknown as HTMLElement, shown });

  function bannerSetUp() {
    const admob = fakeAdmob();
    const hosts = new Map<HTMLElement, boolean>();
    let layoutChanged = () => {};
    const view = { viewportHeight: () => 800, isShown: (el: HTMLElement) => hosts.get(el) ?? false, onLayoutChange: (update: () => void) => void (layoutChanged = update) };
    const mobileAds = new AdmobMobileAds(admob.plugin, () => {}, view);
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
    const load = (adUnitId = 'unit-a') => mobileAds.loadBanner({ adUnitId, width: 320, height: 50, listener });
    const place = (h: { el: HTMLElement; shown: boolean }) => hosts.set(h.el, h.shown);
    return { ...admob, hosts, listener, load, place, relayout: () => layoutChanged() };
  }

  it('is ready to place at once and is drawn over its host, from the nearer edge', async () => {
    const { plugin, listener, load, place } = bannerSetUp();
    const ad = load();
    await settle();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    const bottom = host(726, 776);
    place(bottom);
    ad.attach(bottom.el);
    await settle();
    expect(plugin.showBanner).toHaveBeenLastCalledWith({ adId: 'unit-a', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 24 });
  });

  it('is hidden while a page without banners covers its host, and drawn again when that page closes', async () => {
    const { plugin, load, place, hosts, relayout } = bannerSetUp();
    const ad = load();
    const h = host(750, 800);
    place(h);
    ad.attach(h.el);
    await settle();
    expect(plugin.showBanner).toHaveBeenCalledTimes(1);
    hosts.set(h.el, false);
    relayout();
    await settle();
    expect(plugin.hideBanner).toHaveBeenCalledTimes(1);
    hosts.set(h.el, true);
    relayout();
    await settle();
    expect(plugin.showBanner).toHaveBeenCalledTimes(2);
    relayout();
    await settle();
    expect(plugin.showBanner).toHaveBeenCalledTimes(2);
  });

  it("the plugin's impression and failure reach the listener of the banner drawn; a removed banner is hidden", async () => {
    const { plugin, events, listener, load, place } = bannerSetUp();
    const ad = load();
    const h = host(750, 800);
    place(h);
    const remove = ad.attach(h.el);
    events.emit('bannerAdImpression');
    expect(listener.onAdImpression).toHaveBeenCalledWith(ad);
    events.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, { code: 3, message: 'No fill.' });
    remove();
    await settle();
    expect(plugin.hideBanner).toHaveBeenCalledTimes(1);
  });

  it('a banner of another unit on a page pushed over replaces the drawn one', async () => {
    const { plugin, load, place } = bannerSetUp();
    const first = load('unit-a');
    const second = load('unit-b');
    const a = host(750, 800);
    const b = host(740, 790);
    place(a);
    place(b);
    first.attach(a.el);
    second.attach(b.el);
    await settle();
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
    expect(plugin.showBanner).toHaveBeenLastCalledWith(expect.objectContaining({ adId: 'unit-b', margin: 10 }));
    second.dispose();
    await settle();
    expect(plugin.showBanner).toHaveBeenLastCalledWith(expect.objectContaining({ adId: 'unit-a', margin: 0 }));
  });
});

describe('ads the Android app does not serve', () => {
  it('native ads answer "no fill", so their cards drop out as on a failed load', async () => {
    const mobileAds: MobileAds = new AdmobMobileAds(fakeAdmob().plugin, () => {}, noPage);
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = mobileAds.loadNative({ adUnitId: 'u', factoryId: 'f', customOptions: new Map(), listener });
    await settle();
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, NO_NATIVE_FILL);
  });

  it("the Meta network's banners and interstitials answer with an error and never show", async () => {
    const network: AudienceNetwork = new NoFillAudienceNetwork();
    const events: string[] = [];
    network.bannerView({ placementId: 'p', width: 320, height: 50, listener: (event, value) => events.push(`banner ${event} ${value === NO_FILL}`) }).attach({} as HTMLElement);
    network.loadInterstitialAd({ placementId: 'p', listener: (event, value) => events.push(`interstitial ${event} ${value === NO_FILL}`) });
    await settle();
    expect(events).toEqual(['banner error true', 'interstitial error true']);
    expect(network.showInterstitialAd(0)).toBe(false);
  });
});

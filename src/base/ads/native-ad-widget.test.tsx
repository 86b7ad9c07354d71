// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AdmobNative } from '@/base/ads/admob-native';
import { NativeAdCardController } from '@/base/ads/native-ad-card-controller';
import { NativeAdWidget } from '@/base/ads/native-ad-widget';
import { argbHex } from '@/base/ads/native-ad-custom-options';
import { aPage, appScopeFixture } from '@/base/testing/app-scope-fixture';
import { testScheme } from '@/base/testing/test-color-scheme';
import { ActivityTheme } from '@/base/theme/activity-theme';
import { themeFromColorScheme } from '@/base/theme/theme-from-color-scheme';
import { FakeMobileAds } from '@/platform/testing/fake-ads';

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function setUp(theme = themeFromColorScheme(testScheme)) {
  const fixture = appScopeFixture({ models: [aPage('/custompage_1_a')] });
  const mobileAds = new FakeMobileAds();
  const source = new AdmobNative('ca-app-pub-3940256099942544/2247696110', { mobileAds, startSdk: async () => true });
  const onError = vi.fn();
  const onLoaded = vi.fn();
  const ad = new NativeAdCardController(source, { onError, onLoaded });
  const view = await fixture.render(
    <ActivityTheme theme={theme}>
      <NativeAdWidget ad={ad} />
    </ActivityTheme>,
  );
  await nextFrame();
  return { mobileAds, onError, onLoaded, view };
}

describe('NativeAdWidget', () => {
  it('requests the ad after the first frame with the colours of the theme in force, spinning until it loads', async () => {
    const own = themeFromColorScheme({ ...testScheme, onSurface: 0xff123456, secondary: 0xff00aa00, onSecondary: 0xfffafafa });
    const { mobileAds, onLoaded, onError, view } = await setUp(own);
    expect(mobileAds.natives).toHaveLength(1);
    const request = mobileAds.natives[0]!;
    expect(request.factoryId).toBe('corvaneNativeAd');
    expect(request.customOptions.get('headlineTextStyle')!.get('color')).toBe(argbHex(0xff123456));
    expect(request.customOptions.get('callToActionStyle')!.get('backgroundColor')).toBe(argbHex(0xff00aa00));
    expect(view.container.querySelector('[role=progressbar]')).not.toBeNull();

    await act(async () => request.listener.onAdLoaded(request.ad));
    expect(onLoaded).toHaveBeenCalledOnce();
    expect(view.container.querySelector('[role=progressbar]')).toBeNull();
    expect(request.ad.hosts).toHaveLength(1);
    // A failure after the load does not drop the card.
    await act(async () => request.listener.onAdFailedToLoad(request.ad, { code: 0, message: 'late' }));
    expect(onError).not.toHaveBeenCalled();
    await view.unmount();
    expect(request.ad.disposed).toBe(true);
  });

  it('a failure before loading shows the error and reports the card exactly once', async () => {
    const { mobileAds, onError, view } = await setUp();
    const request = mobileAds.natives[0]!;
    await act(async () => {
      request.listener.onAdFailedToLoad(request.ad, { code: 3, message: 'No fill.' });
      request.listener.onAdFailedToLoad(request.ad, { code: 3, message: 'No fill.' });
    });
    expect(onError).toHaveBeenCalledOnce();
    expect(view.container.textContent).toContain('Ad failed to load');
    expect(view.container.querySelector('[role=progressbar]')).toBeNull();
    await view.unmount();
  });
});

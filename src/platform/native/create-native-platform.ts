/*
 * Builds the platform object by laying device adapters over the web ones. The web platform comes
 * first because it is both the base of the result and the source of the fallback store. Opening
 * the device's stored values is the one step awaited, so the returned store can already answer
 * synchronously. The adapters receive their Capacitor plugins as arguments instead of importing
 * them, which lets the tests pass in fakes.
 */
import { AdMob } from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import type { Platform } from '@/platform/platform';
import { AdmobConsentSdk } from '@/platform/native/admob-consent-sdk';
import { AdmobMobileAds } from '@/platform/native/admob-mobile-ads';
import { CacheDirectory } from '@/platform/native/cache-directory';
import { NativeBackButton } from '@/platform/native/native-back-button';
import { NativeConnectivity } from '@/platform/native/native-connectivity';
import { NativeLifecycle } from '@/platform/native/native-lifecycle';
import { NativeShareSheet } from '@/platform/native/native-share-sheet';
import { NativeSystemNavigator } from '@/platform/native/native-system-navigator';
import { NativeUmpOutdate, type UmpOutdatePlugin } from '@/platform/native/native-ump-outdate';
import { NativeUrlLauncher } from '@/platform/native/native-url-launcher';
import { NativeWallpaperSetter } from '@/platform/native/native-wallpaper-setter';
import { NoFillAudienceNetwork } from '@/platform/native/no-fill-audience-network';
import { PreferencesStore } from '@/platform/native/preferences-store';
import type { WallpaperPlugin } from '@/platform/native/wallpaper-plugin';
import { SentryCrashReporting } from '@/platform/web/sentry-crash-reporting';
import { createWebPlatform } from '@/platform/web/create-web-platform';
import { errorText } from '@/platform/error-text';

/**
 * The platform inside the Android package: the device's services where it has them, the web
 * adapters where the web view serves as well (packaged assets and pages, videos, HTTP, the clock).
 */
export async function createNativePlatform(options: { devLog: (line: string) => void; firebaseOptions?: Readonly<Record<string, string>> }): Promise<Platform> {
  const { devLog } = options;
  const web = createWebPlatform(options);
  // Without the device's stored values the app still starts, on the web view's own storage.
  const keyValueStore = await PreferencesStore.open(Preferences, devLog).catch((error: unknown) => {
    // open reads the keys and then each value, and one rejected read rejects it as a whole. The
    // fallback therefore replaces the entire store for this run, and writes then go through the
    // web store and not to the device's preferences.
    devLog(`The stored values could not be read from the device, so the web view's storage serves: ${errorText(error)}`);
    return web.keyValueStore;
  });
  // One cache serves temporaryDirectory, the share sheet and the wallpaper setter, so a file
  // written through the first can be handed to the other two for its URI.
  const cache = new CacheDirectory(Filesystem);
  // The spread must stay first: later entries override it, and a spread at the end would put the
  // web adapters back. An entry not named below keeps its web adapter.
  return {
    ...web,
    crashReporting: new SentryCrashReporting({ devLog, load: () => import('@/platform/native/sentry-capacitor-client') }),
    keyValueStore,
    lifecycle: new NativeLifecycle(App, devLog),
    backButton: new NativeBackButton(App, devLog),
    systemNavigator: new NativeSystemNavigator(App, devLog),
    urlLauncher: new NativeUrlLauncher(AppLauncher),
    shareSheet: new NativeShareSheet(Share, cache),
    temporaryDirectory: cache,
    connectivity: new NativeConnectivity(Network, devLog),
    wallpaperSetter: new NativeWallpaperSetter(registerPlugin<WallpaperPlugin>('Wallpaper'), cache, devLog),
    mobileAds: new AdmobMobileAds(AdMob, devLog),
    audienceNetwork: new NoFillAudienceNetwork(),
    consent: new AdmobConsentSdk(AdMob),
    umpOutdate: new NativeUmpOutdate(registerPlugin<UmpOutdatePlugin>('UmpOutdate'), devLog),
  };
}

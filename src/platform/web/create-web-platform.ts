import { ChunkLoader } from '@/platform/chunk-loader';
import { systemClock, systemRandom } from '@/platform/clock';
import type { Platform } from '@/platform/platform';
import { DownloadWallpaperSetter } from '@/platform/web/download-wallpaper-setter';
import { FetchAssetStore } from '@/platform/web/fetch-asset-store';
import { FetchHttpClient } from '@/platform/web/fetch-http-client';
import { LazyWebViewFactory } from '@/platform/web/lazy-web-view-factory';
import { InAppAnalyticsAgent } from '@/platform/web/in-app-analytics-agent';
import { LocalStorageStore } from '@/platform/web/local-storage-store';
import { OpfsTemporaryDirectory } from '@/platform/web/opfs-temporary-directory';
import { SentryCrashReporting } from '@/platform/web/sentry-crash-reporting';
import { WebConnectivity } from '@/platform/web/web-connectivity';
import { WebDeviceInfo } from '@/platform/web/web-device-info';
import { WebFirebaseApp } from '@/platform/web/web-firebase-app';
import { WebHostResolver } from '@/platform/web/web-host-resolver';
import { WebLifecycle } from '@/platform/web/web-lifecycle';
import { WebShareSheet } from '@/platform/web/web-share-sheet';
import { WebSystemNavigator } from '@/platform/web/web-system-navigator';
import { WebUrlLauncher } from '@/platform/web/web-url-launcher';
import { takeWindowOpen } from '@/platform/web/window-open-guard';
import { deferredYoutubePlayerFactory } from '@/platform/web/deferred-youtube-player';
import { TestAdNetwork } from '@/platform/web/test-ads/test-ad-network';
import { WebAudienceNetwork } from '@/platform/web/test-ads/web-audience-network';
import { WebConsentSdk } from '@/platform/web/test-ads/web-consent-sdk';
import { WebMobileAds } from '@/platform/web/test-ads/web-mobile-ads';
import { WebUmpOutdate } from '@/platform/web/test-ads/web-ump-outdate';

export function createWebPlatform(options: { devLog: (line: string) => void; firebaseOptions?: Readonly<Record<string, string>> }): Platform {
  const assetStore = new FetchAssetStore(appBaseUrl());
  const keyValueStore = new LocalStorageStore();
  // No ad SDK serves the web: one test-ad network of our own stands in for all of them.
  const testAds = new TestAdNetwork({ store: keyValueStore, clock: systemClock, random: systemRandom, devLog: options.devLog });
  // Both fetched with the first video, not with the start screen.
  const playerCode = new ChunkLoader(() => import('@/platform/web/iframe-youtube-player'));
  const metadataCode = new ChunkLoader(() => import('@/platform/web/data-api-metadata-client'));
  return {
    crashReporting: new SentryCrashReporting({ devLog: options.devLog }),
    // The developer switch: a build made with VITE_DEV_LOG_IDENTIFIERS=on logs the user id.
    analytics: new InAppAnalyticsAgent(options.devLog, { showIdentifiers: import.meta.env?.VITE_DEV_LOG_IDENTIFIERS === 'on' }),
    firebase: new WebFirebaseApp(options.firebaseOptions),
    keyValueStore,
    deviceInfo: new WebDeviceInfo(),
    lifecycle: new WebLifecycle(),
    urlLauncher: new WebUrlLauncher(takeWindowOpen(window, options.devLog)),
    systemNavigator: new WebSystemNavigator(),
    shareSheet: new WebShareSheet(),
    temporaryDirectory: new OpfsTemporaryDirectory(),
    assetStore,
    webView: new LazyWebViewFactory(assetStore),
    connectivity: new WebConnectivity(),
    hostResolver: new WebHostResolver(),
    wallpaperSetter: new DownloadWallpaperSetter(),
    clock: systemClock,
    random: systemRandom,
    youtubePlayer: deferredYoutubePlayerFactory(() => playerCode.load().then((m) => m.iframeYoutubePlayerFactory({ clock: systemClock }))),
    youtubeMetadata: (apiKey) => ({
      getVideo: (videoId) => metadataCode.load().then((m) => new m.DataApiMetadataClient(apiKey).getVideo(videoId)),
    }),
    http: new FetchHttpClient(),
    mobileAds: new WebMobileAds(testAds),
    audienceNetwork: new WebAudienceNetwork(testAds),
    consent: new WebConsentSdk(testAds, keyValueStore),
    umpOutdate: new WebUmpOutdate(keyValueStore),
  };
}

/**
 * The app's root: the folder above its built chunks, wherever the page itself was served
 * from (a host may answer any path with the app's page). The dev server serves sources instead.
 */
function appBaseUrl(): string {
  return import.meta.env?.DEV ? document.baseURI : new URL(/* @vite-ignore */ '../', import.meta.url).href;
}

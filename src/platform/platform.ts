import type { Clock, Random } from '@/platform/clock';
import type { AnalyticsAgent } from '@/platform/analytics-agent';
import type { AppLifecycle } from '@/platform/app-lifecycle';
import type { AssetStore } from '@/platform/asset-store';
import type { AudienceNetwork } from '@/platform/audience-network';
import type { BackButton } from '@/platform/back-button';
import type { ConsentSdk } from '@/platform/consent-sdk';
import type { Connectivity } from '@/platform/connectivity';
import type { CrashReporting } from '@/platform/crash-reporting';
import type { DeviceInfo } from '@/platform/device-info';
import type { FirebaseApp } from '@/platform/firebase-app';
import type { HostResolver } from '@/platform/host-resolver';
import type { HttpClient } from '@/platform/http-client';
import type { KeyValueStore } from '@/platform/key-value-store';
import type { MobileAds } from '@/platform/mobile-ads';
import type { ShareSheet } from '@/platform/share-sheet';
import type { SystemNavigator } from '@/platform/system-navigator';
import type { TemporaryDirectory } from '@/platform/temporary-directory';
import type { UmpOutdatePlatform } from '@/platform/ump-outdate';
import type { UrlLauncher } from '@/platform/url-launcher';
import type { WebViewFactory } from '@/platform/web-view';
import type { YoutubeMetadataClientFactory } from '@/platform/youtube-metadata-client';
import type { YoutubePlayerFactory } from '@/platform/youtube-player';
import type { WallpaperSetter } from '@/platform/wallpaper-setter';

/** Every platform service, chosen once at start-up and handed down. */
export interface Platform {
  readonly crashReporting: CrashReporting;
  readonly analytics: AnalyticsAgent;
  readonly firebase: FirebaseApp;
  readonly keyValueStore: KeyValueStore;
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly urlLauncher: UrlLauncher;
  readonly systemNavigator: SystemNavigator;
  /** The hardware back, where the device has one; without it the browser's back reaches the navigator. */
  readonly backButton?: BackButton;
  readonly shareSheet: ShareSheet;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly assetStore: AssetStore;
  readonly webView: WebViewFactory;
  readonly connectivity: Connectivity;
  readonly hostResolver: HostResolver;
  readonly wallpaperSetter: WallpaperSetter;
  readonly clock: Clock;
  readonly random: Random;
  readonly youtubePlayer: YoutubePlayerFactory;
  readonly youtubeMetadata: YoutubeMetadataClientFactory;
  readonly http: HttpClient;
  readonly mobileAds: MobileAds;
  readonly audienceNetwork: AudienceNetwork;
  readonly consent: ConsentSdk;
  readonly umpOutdate: UmpOutdatePlatform;
}

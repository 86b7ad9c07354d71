import type { BaseActivity } from '@/base/models/base-activity';
import type { AdReporterModel } from '@/base/models/ad-reporter-model';
import type { AdUnit } from '@/base/models/ad-unit';
import type { AppDrawer } from '@/base/models/app-drawer';
import type { RateAppConfig } from '@/base/models/rate-app-config';
import type { SentryConfig } from '@/base/models/sentry-config';
import type { AppTheme } from '@/base/models/app-theme';

/** Everything application-wide; created once at start-up and never changed. */
export interface AppModel {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly AdUnit[];
  readonly rewardAds: readonly AdUnit[];
  readonly bannerAds: readonly AdUnit[];
  readonly nativeAds: readonly AdUnit[];
  readonly interstitialInterval: number;
  readonly startRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  /** The key for the video metadata service; without one, video descriptions are not fetched. */
  readonly youtubeDataApiKey?: string;
  /** A well-known public host whose resolution shows that the network is back (the gallery's watch). */
  readonly connectivityCheckHost?: string;
}

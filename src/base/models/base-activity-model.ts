import type { AdTypeKey } from '@/base/models/ad-type';
import type { AppBarAction } from '@/base/models/app-bar-action';
import type { IconGlyph } from '@/base/models/icon-glyph';
import type { AppBarLeadingType } from '@/base/models/leading-type';
import type { NativeAdActivitySettings } from '@/base/models/native-ad-activity-settings';
import type { NavigationTabBarModel } from '@/base/models/navigation-tab-bar-model';
import type { SearchType } from '@/base/models/search-type';
import type { AppTheme } from '@/base/models/app-theme';

/** The model type names; they name the target of the navigation event. */
export type ActivityModelType = 'DashboardModel' | 'WebViewModel' | 'GalleryModel' | 'YoutubeModel' | 'AboutModel';

/** Fields every activity model has. */
export interface BaseActivityModel {
  readonly type: ActivityModelType;
  readonly navigatorPath: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly appBarLeadingType: AppBarLeadingType;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  /** Packaged picture path drawn behind the whole activity. */
  readonly backgroundImage?: string;
  readonly showBannerAds: boolean;
  readonly bannerAdTypes: readonly AdTypeKey[];
  readonly interstitialAdTypes: readonly AdTypeKey[];
  readonly showInterstitialAds: boolean;
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;
  readonly navigationTabBarModel?: NavigationTabBarModel;
}

export type BaseActivityModelFields = Omit<BaseActivityModel, 'type'>;

export const semanticsLabels: Readonly<Record<ActivityModelType, string>> = {
  DashboardModel: 'Dashboard page',
  WebViewModel: 'Web view page',
  GalleryModel: 'Gallery page',
  YoutubeModel: 'Youtube page',
  AboutModel: 'About page',
};

/** The screen-reader label of the whole activity screen: a constant of the model's kind. */
export function semanticsLabel(model: BaseActivityModel): string {
  return semanticsLabels[model.type];
}

/** Defaults shared by every kind's factory. */
export const baseActivityDefaults = {
  searchType: 'none',
  tags: [],
  appBarLeadingType: 'backButton',
  showTitle: true,
  appBarActions: [],
  showBannerAds: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  showInterstitialAds: false,
  showAppBar: true,
} as const satisfies Partial<BaseActivityModelFields>;

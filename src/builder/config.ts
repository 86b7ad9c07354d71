// The generated configuration unit of the Lumora app: every named value is built on
// first read and kept, so later reads return the same object.
import { aboutActivity } from '@/activities/about/about-activity';
import { dashboardActivity } from '@/activities/dashboard/dashboard-activity';
import { galleryActivity } from '@/activities/gallery/gallery-activity';
import { webViewActivity } from '@/activities/web-view/web-view-activity';
import { youtubeActivity } from '@/activities/youtube/youtube-activity';
import { lazy } from '@/base/core/lazy';
import { activityCard } from '@/base/models/activity-card';
import { carouselDashboardWidget } from '@/base/models/carousel-dashboard-widget';
import { dashboardCard } from '@/base/models/dashboard-card';
import { galleryCard } from '@/base/models/gallery-card';
import { iconListItem } from '@/base/models/icon-list-item';
import { nativeAdCard } from '@/base/models/native-ad-card';
import { sectionTitleDashboardWidget } from '@/base/models/section-title-dashboard-widget';
import { aboutModel } from '@/base/models/about-model';
import type { AdReporterModel } from '@/base/models/ad-reporter-model';
import type { AdTypeKey } from '@/base/models/ad-type';
import { adUnit, type AdUnit } from '@/base/models/ad-unit';
import { drawerDivider, drawerTile, type AppDrawer } from '@/base/models/app-drawer';
import type { AppModel } from '@/base/models/app-model';
import type { BaseActivity } from '@/base/models/base-activity';
import { dashboardModel } from '@/base/models/dashboard-model';
import { dashboardWidgetFactory } from '@/base/models/dashboard-widget-factory';
import { galleryModel, photo, photosListContentSource } from '@/base/models/gallery-model';
import { iconGlyph } from '@/base/models/icon-glyph';
import { navigationTabBarModel, tabBarButtonModel, type NavigationTabBarModel } from '@/base/models/navigation-tab-bar-model';
import type { RateAppConfig } from '@/base/models/rate-app-config';
import type { SentryConfig } from '@/base/models/sentry-config';
import { webViewModel, type WebViewModel } from '@/base/models/web-view-model';
import { youtubeModel, type YoutubeModel } from '@/base/models/youtube-model';
import { webAppModel, type WebAppModel } from '@/base/install/web-app-model';
import type { AppTheme, ColorSchemeModel } from '@/base/models/app-theme';
import { material2TextTheme, themeFromColorScheme, withSchemeColors } from '@/base/theme/theme-from-color-scheme';
import { card, heading, listItemLook, nativeAdLook } from '@/builder/config/look';

// ---------------------------------------------------------------------------------------
// Route paths and element ids

const paths = {
  youtubeUnboxing: '/youtube_1708322064_150bf60fa7',
  youtubePairing: '/youtube_1727854127_d7262577a3',
  youtubeHowTo: '/youtube_1727854126_542931c653',
  customizeTime: '/custompage_1727855251_d8d366ffa2',
  changeTime: '/custompage_1727855264_caabfc032a',
  connectPulseFit: '/custompage_1727855264_1958dbfefe',
  connectPhone: '/custompage_1727855626_588612bd0d',
  pairHealth: '/custompage_1727855625_245f0ec2a8',
  setUp: '/custompage_1727855761_e4e24ed557',
  usage: '/custompage_1727855825_08a55bbc34',
  warranty: '/custompage_1727855954_9dc4eda9e7',
  faq: '/custompage_1727855265_5f5e6ba3d1',
  gallery: '/photogallery_1704696115_1ef7a6b54c',
  review: '/custompage_1727855960_2cdb05a061',
  price: '/custompage_1727856452_ac2951ae00',
  specs: '/custompage_1727856450_1bc8562d24',
  startPage: '/dashboard_1623831465_c4be49159d',
  watchDashboard: '/dashboard_1623838378_a933abbfd0',
  guideDashboard: '/dashboard_1708321105_6fc6e5e50c',
  about: '/about',
} as const;

const elements = {
  startButton: 'dashboardbutton_1623838421_5e0c1f7a92',
  videoGuidesTitle: 'titlecarouselgroup_1727853302_27e8b39ce9',
  videoCarousel: 'carouselgroup_1727853302_27e8b39ce9',
  watchNativeAd: 'nativeadcard_1727853355_3b9d0c6e1f',
  guideButton: 'dashboardbutton_1708321279_4116cf09d8',
  gettingStartedTitle: 'titlelistgroup_1697684071_a997947167',
  guideNativeAd: 'nativeadcard_1727857267_d92ce0f8ae',
  tipCard: 'dashboardcard_1705472636_a89c33c938',
  productDetailsTitle: 'titlelistgroup_1708321402_c81d4e2b07',
} as const;

/** Container id of the video carousel: its element id with a leading slash. */
const videoCarouselContainer = `/${elements.videoCarousel}`;

// ---------------------------------------------------------------------------------------
// Shared pieces

const webPageIcon = iconGlyph(0xf1c9, 'FontAwesome5');
const youtubeIcon = iconGlyph(0xf167, 'FontAwesome5_Brands');
const dashboardIcon = iconGlyph(0xf00a, 'FontAwesome5_Solid');
const galleryIcon = iconGlyph(0xf302, 'FontAwesome5_Solid');
const aboutIcon = iconGlyph(0xf129, 'FontAwesome5_Solid');

const adMobBanner: readonly AdTypeKey[] = ['adMobBanner'];
const adMobInterstitial: readonly AdTypeKey[] = ['adMobInterstitial'];

/** The activity id: the route path without its slash. */
function activityId(path: string): string {
  return path.slice(1);
}

/** The 10-digit time stamp inside a route path or element id. */
function stampOf(path: string): string {
  const stamp = /_(\d{10})_/.exec(path)?.[1];
  if (!stamp) throw new Error(`No time stamp in "${path}"`);
  return stamp;
}

function pageUrl(path: string): string {
  return `downloaded_assets/${activityId(path)}/index.html`;
}

/** The first picture packaged beside a web page. */
function pagePicture(path: string): string {
  return `downloaded_assets/${activityId(path)}/file_${stampOf(path)}001.png`;
}

/** The still packaged for a video activity's card. */
function videoPicture(path: string): string {
  return `downloaded_assets/${activityId(path)}/file_${stampOf(path)}000.jpg`;
}

/** An activity theme: the global theme with its colour-derived entries set again from the scheme. */
function activityTheme(): AppTheme {
  return withSchemeColors(globalTheme(), globalColorScheme());
}

const tabBar = lazy(
  (): NavigationTabBarModel =>
    navigationTabBarModel(0xff13c0b9, 0xff000000, [
      tabBarButtonModel('Specs', paths.specs),
      tabBarButtonModel('Review', paths.review),
      tabBarButtonModel('Price', paths.price),
    ]),
);

interface WebPageSettings {
  readonly path: string;
  readonly title: string;
  readonly showBannerAds: boolean;
  readonly showInterstitialAds: boolean;
  readonly theme: AppTheme;
}

function webPage(settings: WebPageSettings): WebViewModel {
  return webViewModel({
    navigatorPath: settings.path,
    icon: webPageIcon,
    title: settings.title,
    initialUrl: pageUrl(settings.path),
    theme: settings.theme,
    showBannerAds: settings.showBannerAds,
    bannerAdTypes: adMobBanner,
    showInterstitialAds: settings.showInterstitialAds,
    interstitialAdTypes: adMobInterstitial,
  });
}

function video(path: string, title: string, videoUrl: string, showInterstitialAds: boolean, theme: AppTheme, packagedDescription: string): YoutubeModel {
  return youtubeModel({
    navigatorPath: path,
    icon: youtubeIcon,
    title,
    videoUrl,
    packagedDescription,
    theme,
    showInterstitialAds,
    interstitialAdTypes: adMobInterstitial,
  });
}

/** A web page shown on the guide dashboard as a card. */
function guideCardPage(model: WebViewModel, columnSpan: number, rowSpan: number) {
  return webViewActivity(model, {
    [paths.guideDashboard]: activityCard({ ...card(columnSpan, rowSpan, model.title, pagePicture(model.navigatorPath)), model }),
  });
}

/** A web page shown on the guide dashboard as a list entry. */
function guideListPage(model: WebViewModel) {
  return webViewActivity(model, {
    [paths.guideDashboard]: iconListItem({ model, title: model.title, ...listItemLook }),
  });
}

/** A video shown in the video carousel. */
function carouselVideo(model: YoutubeModel) {
  return youtubeActivity(model, {
    [videoCarouselContainer]: activityCard({ ...card(2, 4, model.title, videoPicture(model.navigatorPath)), model }),
  });
}

// ---------------------------------------------------------------------------------------
// Global values

export const globalColorScheme = lazy(
  (): ColorSchemeModel =>
    Object.freeze({
      brightness: 'light',
      primary: 0xffffffff,
      onPrimary: 0xffffffff,
      primaryContainer: 0xffffffff,
      secondary: 0xffffffff,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
      background: 0xff3b7d79,
      onBackground: 0xffffffff,
    }),
);

export const globalTheme = lazy((): AppTheme => {
  const base = themeFromColorScheme(globalColorScheme(), material2TextTheme('Roboto', 300));
  const black = 0xff000000;
  return Object.freeze({
    ...base,
    appBarTheme: Object.freeze({
      backgroundColor: 0xff13c0b9,
      statusBarContent: 'light',
      iconTheme: Object.freeze({ size: 28, color: black }),
      actionsIconTheme: Object.freeze({ size: 28, color: black }),
      titleTextStyle: Object.freeze({ fontFamily: 'Open Sans', fontSize: 18, fontWeight: 400, color: black }),
    }),
    cardTheme: Object.freeze({
      color: 0x00b5daea,
      shape: Object.freeze({ radius: 15, side: Object.freeze({ color: 0x00000000, width: 3 }) }),
    }),
  });
});

export const bannerAds = lazy((): readonly AdUnit[] =>
  Object.freeze([adUnit('adMobBanner', 'ca-app-pub-3940256099942544/6300978111'), adUnit('facebookBanner', '1234567890123456_6543210987654321')]),
);

export const interstitialAds = lazy((): readonly AdUnit[] =>
  Object.freeze([
    adUnit('adMobInterstitial', 'ca-app-pub-3940256099942544/1033173712'),
    adUnit('facebookInterstitial', '1234567890123456_1122334455667788'),
  ]),
);

export const nativeAds = lazy((): readonly AdUnit[] => Object.freeze([adUnit('adMobNative', 'ca-app-pub-3940256099942544/2247696110')]));

export const rewardAds = lazy((): readonly AdUnit[] => Object.freeze([]));

export const adReporterModel = lazy(
  (): AdReporterModel =>
    Object.freeze({
      serverUrl: 'https://stats.appmaker.example/',
      appUuid: '6b1f3c2e-9a4d-4e7b-8c5f-2d9e0a1b3c4d',
      appKey: 'a3f91c07',
      enabled: true,
    }),
);

export const rateAppConfig = lazy(
  (): RateAppConfig =>
    Object.freeze({
      minDays: 2,
      remindDays: 7,
      storeIdentifier: 'com.lumoralabs.watchguide',
      message: "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
);

export const sentryConfig = lazy(
  (): SentryConfig =>
    Object.freeze({
      userId: '4821907',
      dsn: 'https://3f9c2a7e5b8d4c1f9a6e2b7d5c8f1a3e@o45071.ingest.sentry.example/450',
    }),
);

// ---------------------------------------------------------------------------------------
// YouTube activities

export const youtubeActivity1708322064913507Theme = lazy(activityTheme);
export const youtubeModel1708322064913507 = lazy(() =>
  video(
    paths.youtubeUnboxing,
    'Lumora Watch Unboxing and First Setup',
    'https://www.youtube.com/watch?v=Lm7Qx2WtR1a',
    true,
    youtubeActivity1708322064913507Theme(),
    'Unbox the Lumora Watch with us: the watch with its 22 mm silicone strap, the magnetic USB-C charging cable, the quick start guide and the warranty card. ' +
      'We charge it, turn it on with a long press of the side button, choose a language with the crown and pick a first watch face. ' +
      'From the box to your wrist in about fifteen minutes.',
  ),
);
export const youtubeActivity1708322064913507 = lazy(() => carouselVideo(youtubeModel1708322064913507()));

export const youtubeActivity1727854127204816Theme = lazy(activityTheme);
export const youtubeModel1727854127204816 = lazy(() =>
  video(
    paths.youtubePairing,
    'Lumora Watch Pairing and Setup Tutorial',
    'https://www.youtube.com/watch?v=Pq4Vn8KzY0b&t=12s',
    false,
    youtubeActivity1727854127204816Theme(),
    'Pair the Lumora Watch with your phone from the PulseFit app or, on Android, from Lumora Health, not from the phone’s own Bluetooth menu. ' +
      'Step by step we add the watch, compare the four-digit code on both screens and wait for the first sync of time, language and profile. ' +
      'At the end the watch installs its latest software while it stays on the charger.',
  ),
);
export const youtubeActivity1727854127204816 = lazy(() => carouselVideo(youtubeModel1727854127204816()));

export const youtubeActivity1727854126750392Theme = lazy(activityTheme);
export const youtubeModel1727854126750392 = lazy(() =>
  video(
    paths.youtubeHowTo,
    'How to Use the Lumora Watch',
    'https://www.youtube.com/watch?v=Hs5Jd9UeR4c',
    true,
    youtubeActivity1727854126750392Theme(),
    'A tour of the Lumora Watch in daily use: swipe down for quick settings, up for notifications, and left or right for tiles such as heart rate, weather and activity. ' +
      'We start a workout, read the heart rate and sleep results, and press and hold the crown to wake the assistant. ' +
      'Tips along the way help the battery reach its ten days of typical use.',
  ),
);
export const youtubeActivity1727854126750392 = lazy(() => carouselVideo(youtubeModel1727854126750392()));

// ---------------------------------------------------------------------------------------
// Web pages shown as cards on the guide dashboard

export const webviewActivity1727855251482311Theme = lazy(activityTheme);
export const webviewModel1727855251482311 = lazy(() =>
  webPage({
    path: paths.customizeTime,
    title: 'How to Customize the Time Settings',
    showBannerAds: true,
    showInterstitialAds: false,
    theme: webviewActivity1727855251482311Theme(),
  }),
);
export const webviewActivity1727855251482311 = lazy(() => guideCardPage(webviewModel1727855251482311(), 2, 2));

export const webviewActivity1727855264118540Theme = lazy(activityTheme);
export const webviewModel1727855264118540 = lazy(() =>
  webPage({
    path: paths.changeTime,
    title: 'How to Change the Time',
    showBannerAds: false,
    showInterstitialAds: true,
    theme: webviewActivity1727855264118540Theme(),
  }),
);
export const webviewActivity1727855264118540 = lazy(() => guideCardPage(webviewModel1727855264118540(), 2, 2));

export const webviewActivity1727855264693027Theme = lazy(activityTheme);
export const webviewModel1727855264693027 = lazy(() =>
  webPage({
    path: paths.connectPulseFit,
    title: 'How to Connect Lumora Watch to PulseFit',
    showBannerAds: true,
    showInterstitialAds: true,
    theme: webviewActivity1727855264693027Theme(),
  }),
);
export const webviewActivity1727855264693027 = lazy(() => guideCardPage(webviewModel1727855264693027(), 2, 2));

export const webviewActivity1727855626305748Theme = lazy(activityTheme);
export const webviewModel1727855626305748 = lazy(() =>
  webPage({
    path: paths.connectPhone,
    title: 'How to Connect Lumora Watch with Your Phone',
    showBannerAds: true,
    showInterstitialAds: false,
    theme: webviewActivity1727855626305748Theme(),
  }),
);
export const webviewActivity1727855626305748 = lazy(() => guideCardPage(webviewModel1727855626305748(), 2, 2));

export const webviewActivity1727855625871463Theme = lazy(activityTheme);
export const webviewModel1727855625871463 = lazy(() =>
  webPage({
    path: paths.pairHealth,
    title: 'How to Pair Lumora Watch with Lumora Health on Android',
    showBannerAds: false,
    showInterstitialAds: true,
    theme: webviewActivity1727855625871463Theme(),
  }),
);
export const webviewActivity1727855625871463 = lazy(() => guideCardPage(webviewModel1727855625871463(), 2, 2));

export const webviewActivity1727855761240695Theme = lazy(activityTheme);
export const webviewModel1727855761240695 = lazy(() =>
  webPage({
    path: paths.setUp,
    title: 'How to Set Up Lumora Watch',
    showBannerAds: true,
    showInterstitialAds: true,
    theme: webviewActivity1727855761240695Theme(),
  }),
);
export const webviewActivity1727855761240695 = lazy(() => guideCardPage(webviewModel1727855761240695(), 2, 2));

export const webviewActivity1727855825566182Theme = lazy(activityTheme);
export const webviewModel1727855825566182 = lazy(() =>
  webPage({
    path: paths.usage,
    title: 'Product Usage Instructions',
    showBannerAds: true,
    showInterstitialAds: false,
    theme: webviewActivity1727855825566182Theme(),
  }),
);
export const webviewActivity1727855825566182 = lazy(() => guideCardPage(webviewModel1727855825566182(), 4, 2));

export const webviewActivity1727855954037829Theme = lazy(activityTheme);
export const webviewModel1727855954037829 = lazy(() =>
  webPage({
    path: paths.warranty,
    title: 'Warranty Notice',
    showBannerAds: false,
    showInterstitialAds: true,
    theme: webviewActivity1727855954037829Theme(),
  }),
);
export const webviewActivity1727855954037829 = lazy(() => guideCardPage(webviewModel1727855954037829(), 2, 2));

export const webviewActivity1727855265914270Theme = lazy(activityTheme);
export const webviewModel1727855265914270 = lazy(() =>
  webPage({
    path: paths.faq,
    title: 'Frequently Asked Questions',
    showBannerAds: true,
    showInterstitialAds: true,
    theme: webviewActivity1727855265914270Theme(),
  }),
);
export const webviewActivity1727855265914270 = lazy(() => guideCardPage(webviewModel1727855265914270(), 2, 2));

// ---------------------------------------------------------------------------------------
// Gallery

const galleryPhotoTitles = ['Lumora5', 'Lumora4', 'Lumora3', 'Lumora2', 'Lumora1', 'Lumora'] as const;
const galleryFolder = `downloaded_assets/${activityId(paths.gallery)}`;

export const galleryActivity1704696115328841Theme = lazy(activityTheme);
export const galleryModel1704696115328841 = lazy(() =>
  galleryModel({
    navigatorPath: paths.gallery,
    icon: galleryIcon,
    title: 'Photo Gallery Lumora Watch',
    tags: Object.freeze(['photo', 'gallery', ...galleryPhotoTitles.flatMap((title) => [title, title])]),
    theme: galleryActivity1704696115328841Theme(),
    showBannerAds: true,
    bannerAdTypes: adMobBanner,
    showInterstitialAds: true,
    interstitialAdTypes: adMobInterstitial,
    contentSource: photosListContentSource(
      galleryPhotoTitles.map((title) => photo({ image: `${galleryFolder}/${title}.jpg`, title, fileName: `${title}.jpg` })),
    ),
    columnCount: 2,
    tileStyle: 'imageOnly',
    photoPageFlag1: true,
    photoPageFlag2: true,
    rewardedConfig: Object.freeze({ rewardedEnabled: false }),
  }),
);
export const galleryActivity1704696115328841 = lazy(() => {
  const model = galleryModel1704696115328841();
  const photos = model.contentSource.photos;
  // A light photo: the card's count is drawn in black over its top-left corner.
  const cover = photos.find((p) => p.title === 'Lumora4')?.image;
  if (!cover) throw new Error(`Gallery ${model.navigatorPath} has no photo "Lumora4" for its card`);
  return galleryActivity(model, {
    [paths.guideDashboard]: galleryCard({ ...card(4, 2, model.title, cover), model, countText: String(photos.length) }),
  });
});

// ---------------------------------------------------------------------------------------
// Web pages shown as list entries on the guide dashboard

export const webviewActivity1727855960452106Theme = lazy(activityTheme);
export const webviewModel1727855960452106 = lazy(() =>
  webPage({ path: paths.review, title: 'Review', showBannerAds: true, showInterstitialAds: false, theme: webviewActivity1727855960452106Theme() }),
);
export const webviewActivity1727855960452106 = lazy(() => guideListPage(webviewModel1727855960452106()));

export const webviewActivity1727856452780934Theme = lazy(activityTheme);
export const webviewModel1727856452780934 = lazy(() =>
  webPage({ path: paths.price, title: 'Price', showBannerAds: false, showInterstitialAds: true, theme: webviewActivity1727856452780934Theme() }),
);
export const webviewActivity1727856452780934 = lazy(() => guideListPage(webviewModel1727856452780934()));

export const webviewActivity1727856450119673Theme = lazy(activityTheme);
export const webviewModel1727856450119673 = lazy(() =>
  webPage({ path: paths.specs, title: 'Specs', showBannerAds: true, showInterstitialAds: true, theme: webviewActivity1727856450119673Theme() }),
);
export const webviewActivity1727856450119673 = lazy(() => guideListPage(webviewModel1727856450119673()));

// ---------------------------------------------------------------------------------------
// Dashboards

export const dashboardActivity1623831465207718Theme = lazy(activityTheme);
/** The start page: a single card that leads to the watch dashboard. */
export const dashboardModel1623831465207718 = lazy(() =>
  dashboardModel({
    navigatorPath: paths.startPage,
    icon: dashboardIcon,
    title: 'Start Page',
    theme: dashboardActivity1623831465207718Theme(),
    appBarLeadingType: 'none',
    showTitle: false,
    showAppBar: false,
    searchType: 'activityTags',
    backgroundImage: 'downloaded_assets/file_1725692140987.jpg',
    nativeAdSettings: Object.freeze({ nativeAdTypes: Object.freeze(['adMobNative', 'facebookNative'] as const) }),
    navigationTabBarModel: tabBar(),
    columnCount: 2,
    pinAppBar: false,
    dashboardWidgetFactories: Object.freeze([dashboardWidgetFactory(paths.watchDashboard, elements.startButton)]),
  }),
);
export const dashboardActivity1623831465207718 = lazy(() => dashboardActivity(dashboardModel1623831465207718()));

export const dashboardActivity1623838378640251Theme = lazy(activityTheme);
export const dashboardModel1623838378640251 = lazy(() =>
  dashboardModel({
    navigatorPath: paths.watchDashboard,
    icon: dashboardIcon,
    title: 'lumora watch',
    theme: dashboardActivity1623838378640251Theme(),
    appBarLeadingType: 'none',
    showTitle: true,
    showAppBar: false,
    searchType: 'activityTags',
    bannerAdTypes: Object.freeze(['facebookBanner'] as const),
    showInterstitialAds: true,
    interstitialAdTypes: adMobInterstitial,
    nativeAdSettings: Object.freeze({ nativeAdTypes: Object.freeze(['adMobNative', 'facebookNative'] as const) }),
    navigationTabBarModel: tabBar(),
    columnCount: 4,
    pinAppBar: false,
    dashboardWidgetFactories: Object.freeze([
      dashboardWidgetFactory(paths.watchDashboard, elements.videoGuidesTitle),
      dashboardWidgetFactory(paths.watchDashboard, elements.videoCarousel),
      dashboardWidgetFactory(paths.guideDashboard, elements.guideButton),
      dashboardWidgetFactory(paths.watchDashboard, elements.watchNativeAd),
    ]),
  }),
);
export const dashboardActivity1623838378640251 = lazy(() => {
  const model = dashboardModel1623838378640251();
  return dashboardActivity(model, {
    [elements.startButton]: activityCard({ ...card(5, 5, 'Explore Lumora Watch', 'downloaded_assets/file_1725692141203.jpg'), model }),
    [elements.videoGuidesTitle]: sectionTitleDashboardWidget(heading('Video Guides', 4)),
    [elements.videoCarousel]: carouselDashboardWidget({
      items: [
        dashboardWidgetFactory(paths.youtubeUnboxing, videoCarouselContainer),
        dashboardWidgetFactory(paths.youtubePairing, videoCarouselContainer),
        dashboardWidgetFactory(paths.youtubeHowTo, videoCarouselContainer),
      ],
    }),
    [elements.watchNativeAd]: nativeAdCard({ model, ...nativeAdLook }),
  });
});

export const dashboardActivity1708321105873390Theme = lazy(activityTheme);
export const dashboardModel1708321105873390 = lazy(() => {
  const onGuide = (path: string) => dashboardWidgetFactory(path, paths.guideDashboard);
  const own = (key: string) => dashboardWidgetFactory(paths.guideDashboard, key);
  return dashboardModel({
    navigatorPath: paths.guideDashboard,
    icon: dashboardIcon,
    title: 'Lumora',
    theme: dashboardActivity1708321105873390Theme(),
    appBarLeadingType: 'backButton',
    showTitle: true,
    showAppBar: true,
    searchType: 'none',
    showInterstitialAds: true,
    interstitialAdTypes: adMobInterstitial,
    nativeAdSettings: Object.freeze({ nativeAdTypes: Object.freeze(['adMobNative', 'facebookNative', 'startioNative'] as const) }),
    navigationTabBarModel: tabBar(),
    columnCount: 4,
    pinAppBar: true,
    dashboardWidgetFactories: Object.freeze([
      own(elements.gettingStartedTitle),
      onGuide(paths.setUp),
      onGuide(paths.connectPhone),
      onGuide(paths.connectPulseFit),
      onGuide(paths.pairHealth),
      onGuide(paths.customizeTime),
      onGuide(paths.changeTime),
      own(elements.guideNativeAd),
      onGuide(paths.usage),
      onGuide(paths.warranty),
      onGuide(paths.faq),
      onGuide(paths.gallery),
      own(elements.tipCard),
      own(elements.productDetailsTitle),
      onGuide(paths.review),
      onGuide(paths.price),
      onGuide(paths.specs),
    ]),
  });
});
export const dashboardActivity1708321105873390 = lazy(() => {
  const model = dashboardModel1708321105873390();
  return dashboardActivity(model, {
    [elements.guideButton]: activityCard({ ...card(4, 2, 'Open the Lumora Guide', 'downloaded_assets/file_1725692141577.jpg'), model }),
    [elements.gettingStartedTitle]: sectionTitleDashboardWidget(heading('Getting Started', 5)),
    [elements.guideNativeAd]: nativeAdCard({ model, ...nativeAdLook }),
    [elements.tipCard]: dashboardCard(
      card(4, 2, 'Tip: press and hold the crown to wake the assistant', 'downloaded_assets/file_1725692141866.jpg'),
    ),
    [elements.productDetailsTitle]: sectionTitleDashboardWidget(heading('Product Details', 4)),
  });
});

// ---------------------------------------------------------------------------------------
// About

export const aboutModel1727856901245583 = lazy(() =>
  aboutModel({
    navigatorPath: paths.about,
    icon: aboutIcon,
    title: 'About',
    appBarLeadingType: 'null',
    developerName: 'Lumora Labs',
    developerPageUrl: 'https://lumoralabs.example/apps',
    privacyPolicyUrl: 'https://lumoralabs.example/privacy/watch-guide',
  }),
);
export const aboutActivity1727856901245583 = lazy(() => aboutActivity(aboutModel1727856901245583()));

// ---------------------------------------------------------------------------------------
// Application-wide values

export const activityList = lazy(
  (): readonly BaseActivity[] =>
    Object.freeze([
      youtubeActivity1708322064913507(),
      youtubeActivity1727854127204816(),
      youtubeActivity1727854126750392(),
      webviewActivity1727855251482311(),
      webviewActivity1727855264118540(),
      webviewActivity1727855264693027(),
      webviewActivity1727855626305748(),
      webviewActivity1727855625871463(),
      webviewActivity1727855761240695(),
      webviewActivity1727855825566182(),
      webviewActivity1727855954037829(),
      webviewActivity1727855265914270(),
      galleryActivity1704696115328841(),
      webviewActivity1727855960452106(),
      webviewActivity1727856452780934(),
      webviewActivity1727856450119673(),
      dashboardActivity1623831465207718(),
      dashboardActivity1623838378640251(),
      dashboardActivity1708321105873390(),
      aboutActivity1727856901245583(),
    ] as BaseActivity[]),
);

export const appDrawer = lazy((): AppDrawer => {
  const divider = drawerDivider(10, 1, 15);
  return Object.freeze({
    headerTitle: 'Header Title',
    headerSubtitle: '',
    tiles: Object.freeze([
      drawerTile(dashboardModel1623831465207718()),
      divider,
      drawerTile(dashboardModel1623838378640251()),
      divider,
      drawerTile(youtubeModel1708322064913507()),
      drawerTile(youtubeModel1727854127204816()),
      drawerTile(youtubeModel1727854126750392()),
      drawerTile(dashboardModel1708321105873390()),
      divider,
      drawerTile(webviewModel1727855251482311()),
      drawerTile(webviewModel1727855264118540()),
      drawerTile(webviewModel1727855264693027()),
      drawerTile(webviewModel1727855626305748()),
      drawerTile(webviewModel1727855625871463()),
      drawerTile(webviewModel1727855761240695()),
      drawerTile(webviewModel1727855825566182()),
      drawerTile(webviewModel1727855954037829()),
      drawerTile(webviewModel1727855265914270()),
      drawerTile(galleryModel1704696115328841()),
      drawerTile(webviewModel1727855960452106()),
      drawerTile(webviewModel1727856452780934()),
      drawerTile(webviewModel1727856450119673()),
    ]),
  });
});

/** The literal fields of the app model. */
export const appConfig = lazy(() =>
  Object.freeze({
    appName: 'Lumora',
    appVersion: '1.3.1.2',
    versionCode: 1312,
    packageName: 'com.lumoralabs.watchguide',
    builderVersion: '2.79.1',
    startRoute: dashboardModel1623831465207718().navigatorPath,
    interstitialInterval: 120000,
    flurryAndroidApiKey: 'K7M2Q9XW4TPL8RZC3VNB',
    flurryIosApiKey: 'H3D8F6JS2WQA9LXE5RKU',
    projectId: '4821907',
    connectivityCheckHost: 'example.com',
  }),
);

/** Key for the video metadata service (video descriptions); none is shipped. */
export const youtubeDataApiKey = lazy((): string => '');

/** The installed web app's line about itself and its icons, made by the picture script. */
export const webApp = lazy(
  (): WebAppModel =>
    webAppModel({
      description: 'Set up, pair and get to know your Lumora Watch: guides, videos and wallpapers.',
      icons: [
        { src: 'icons/lumora-192.png', size: 192, purpose: 'any' },
        { src: 'icons/lumora-512.png', size: 512, purpose: 'any' },
        { src: 'icons/lumora-maskable-512.png', size: 512, purpose: 'maskable' },
      ],
    }),
);

/** The app model, reading the named values in start-up order. */
export function buildAppModel(): AppModel {
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  const literals = appConfig();
  return Object.freeze({
    appName: literals.appName,
    appVersion: literals.appVersion,
    versionCode: literals.versionCode,
    packageName: literals.packageName,
    builderVersion: literals.builderVersion,
    activityList: activities,
    globalTheme: theme,
    appDrawer: drawer,
    interstitialAds: interstitials,
    rewardAds: rewarded,
    bannerAds: banners,
    nativeAds: natives,
    interstitialInterval: literals.interstitialInterval,
    startRoute: literals.startRoute,
    adReporterModel: reporter,
    flurryAndroidApiKey: literals.flurryAndroidApiKey,
    flurryIosApiKey: literals.flurryIosApiKey,
    rateAppConfig: rateAppConfig(),
    sentryConfig: sentryConfig(),
    projectId: literals.projectId,
    youtubeDataApiKey: youtubeDataApiKey(),
    connectivityCheckHost: literals.connectivityCheckHost,
  });
}

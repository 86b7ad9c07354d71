import type { Root } from 'react-dom/client';
import { preloadScreensWhenIdle } from '@/activities/preload-screens';
import { AdsInit } from '@/base/ads/ads-init';
import { createRootState, type RootState } from '@/base/app/root-state';
import { main } from '@/base/app/start-up';
import { startRouteProblems, validateConfig } from '@/base/config/config-check';
import { devLog, readDevLog } from '@/base/log/output';
import type { AppModel } from '@/base/models/app-model';
import { findActivityByPath } from '@/base/models/base-activity';
import { NavigationController } from '@/base/navigation/navigation-controller';
import type { Platform } from '@/platform/platform';
import { createPlatform } from '@/platform/create-platform';
import { ConfigErrorScreen } from '@/builder/config-error-screen';
import { MyApp } from '@/builder/my-app';
import { showStartFailure, takeOverFirstFrame } from '@/builder/first-frame-takeover';
import { localeName, SupportedLocalesHelper } from '@/builder/helpers/supported-locales-helper';
import { loadMuiLocalization } from '@/base/theme/mui-localization';
import { loadDirectionStyles } from '@/base/theme/direction-styles';
import { toMuiTheme } from '@/base/theme/to-mui-theme';
import { installInkRipple } from '@/base/widgets/ink-ripple';
import { afterNextPaint } from '@/base/core/after-next-paint';
import { ChunkLoader } from '@/platform/chunk-loader';
import { AppUpdateCubit } from '@/base/app/app-update-cubit';
import { startOfflineWorkerWhenIdle } from '@/builder/offline-worker-start';
import { errorText } from '@/platform/error-text';

/**
 * How long start-up waits for right-to-left locale data before it shows the app without:
 * it loads beside the ad start-up and has nearly always come by then. What comes later is
 * taken up as it comes.
 */
const LOCALE_WAIT_MS = 1500;

const fonts = new ChunkLoader(() => import('@/builder/fonts'));

/** Fetches the font faces; a failure is logged and tried again when the connection is back. */
function loadFonts(): void {
  fonts.load().catch((error: unknown) => {
    devLog(`The app's fonts could not load, so text shows in the device's fonts: ${errorText(error)}`);
    window.addEventListener('online', loadFonts, { once: true });
  });
}

/** Builds, into the toolkit theme memo, the themes the start screen is drawn in: the app's and its start activity's. */
function buildStartThemes(appModel: AppModel, direction: 'ltr' | 'rtl', locale: string): void {
  const start = findActivityByPath(appModel.activityList, appModel.startRoute)?.model;
  for (const theme of [appModel.globalTheme, start?.theme]) if (theme) toMuiTheme(theme, direction, locale);
}

type StartOptions = { buildAppModel: () => AppModel; container: HTMLElement; onRootState?: (root: RootState, controller: NavigationController) => void };

/** Starts the app in the browser (or the Android package's web view) from a configuration unit's `buildAppModel`. */
export function startWebApp(options: StartOptions): void {
  // The developer log, readable from devtools (and by the browser tests).
  Object.defineProperty(window, '__lumoraDevLog', { get: readDevLog, configurable: true });

  // Asked for first: it evaluates while the ad SDK starts. Without it there is nothing to
  // attach, so a failed fetch says so over the frame and start-up goes no further.
  const renderer = import('@/builder/dom-renderer').catch((error: unknown) => {
    showStartFailure(error);
    return new Promise<never>(() => undefined);
  });
  const chosen = createPlatform({ devLog });
  // The web's platform is there at once; the device's first reads its stored values.
  if (chosen instanceof Promise) {
    void chosen.then((platform) => startOn(platform, renderer, options), showStartFailure);
  } else {
    startOn(chosen, renderer, options);
  }
}

function startOn(platform: Platform, renderer: Promise<typeof import('@/builder/dom-renderer')>, options: StartOptions): void {
  const navigationController = NavigationController.install(
    new NavigationController({ analytics: platform.analytics, crashReporting: platform.crashReporting }),
  );
  AdsInit.install({ platform, navigationController });
  let root: Root | undefined;
  let createRoot: typeof import('react-dom/client').createRoot | undefined;
  // Right-to-left locale data loads beside crash reporting and the ad start-up, and only when the device needs it.
  const deviceLocale = SupportedLocalesHelper.supportedLocales(platform.deviceInfo.preferredLocales())[0]!;
  const direction = SupportedLocalesHelper.isRightToLeft(deviceLocale) ? 'rtl' : 'ltr';
  const localeLoaded = Promise.all([loadMuiLocalization(localeName(deviceLocale)), loadDirectionStyles(direction)]).catch((error: unknown) => {
    devLog(`Toolkit texts or mirrored styles for ${localeName(deviceLocale)} could not load: ${errorText(error)}`);
  });
  const localeReady = Promise.race([localeLoaded, new Promise<void>((resolve) => setTimeout(resolve, LOCALE_WAIT_MS))]);

  void main({
    platform,
    navigationController,
    buildAppModel: options.buildAppModel,
    startAds: async (appModel) => {
      const adsStarted = AdsInit.start(appModel);
      // The main thread idles while the ad SDK starts: the start screen's toolkit themes are
      // built then, in a task of their own, rather than in its first render.
      void localeReady.then(() => setTimeout(() => buildStartThemes(appModel, direction, localeName(deviceLocale)), 0));
      await adsStarted;
      await localeReady;
      ({ createRoot } = await renderer);
    },
    attachRoot(appModel, appointmentRepository) {
      performance.mark('lumora:attach');
      root ??= createRoot!(options.container);
      installInkRipple();
      const appUpdate = new AppUpdateCubit();
      const firstScreenUp = takeOverFirstFrame(options.container).then(afterNextPaint);
      // No worker for a start that could not take over its frame.
      void firstScreenUp.then(() => startOfflineWorkerWhenIdle(appUpdate), () => undefined);
      // The font faces come once the first screen is up: the frame's text already has its
      // face in the page, and a stylesheet of every face would restyle the start screen.
      void firstScreenUp.then(loadFonts);
      // Each problem is reported once and then fails where it is met (a tap, an opened
      // screen); only a start route that cannot be built leaves nothing to show.
      const problems = validateConfig(appModel);
      for (const problem of problems) {
        devLog(`Configuration problem: ${problem}`);
        void platform.crashReporting.captureException(new Error(problem), { exception: 'Invalid configuration' });
      }
      if (startRouteProblems(appModel).length > 0) {
        root.render(<ConfigErrorScreen problems={problems} />);
        return;
      }
      const rootState = createRootState(appModel, { navigationController, crashReporting: platform.crashReporting });
      options.onRootState?.(rootState, navigationController);
      root.render(
        <MyApp
          appModel={appModel}
          appointmentRepository={appointmentRepository}
          platform={platform}
          navigationController={navigationController}
          rootState={rootState}
          appUpdate={appUpdate}
        />,
      );
      preloadScreensWhenIdle(platform);
    },
  });
}

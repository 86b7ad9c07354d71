import { createRoot, type Root } from 'react-dom/client';
import { preloadScreensWhenIdle } from '@/activities/preload-screens';
import { AdsInit } from '@/base/ads/ads-init';
import { createRootState, type RootState } from '@/base/app/root-state';
import { main } from '@/base/app/start-up';
import { validateConfig } from '@/base/config/config-check';
import { devLog, readDevLog } from '@/base/log/output';
import type { AppModel } from '@/base/models/app-model';
import { NavigationController } from '@/base/navigation/navigation-controller';
import { createWebPlatform } from '@/platform/web/create-web-platform';
import { ConfigErrorScreen } from '@/builder/config-error-screen';
import { MyApp } from '@/builder/my-app';

/** Starts the app in the browser from a configuration unit's `buildAppModel`. */
export function startWebApp(options: { buildAppModel: () => AppModel; container: HTMLElement; onRootState?: (root: RootState, controller: NavigationController) => void }): void {
  // The developer log, readable from devtools (and by the browser tests).
  Object.defineProperty(window, '__lumoraDevLog', { get: readDevLog, configurable: true });

  const platform = createWebPlatform({ devLog });
  const navigationController = NavigationController.install(
    new NavigationController({ analytics: platform.analytics, crashReporting: platform.crashReporting }),
  );
  let root: Root | undefined;

  void main({
    platform,
    navigationController,
    buildAppModel: options.buildAppModel,
    startAds: (appModel) => AdsInit.start(appModel),
    attachRoot(appModel, appointmentRepository) {
      root ??= createRoot(options.container);
      const problems = validateConfig(appModel);
      if (problems.length > 0) {
        const error = new Error(`The app configuration is broken:\n${problems.join('\n')}`);
        void platform.crashReporting.captureException(error, { exception: 'Invalid configuration' });
        root.render(<ConfigErrorScreen problems={problems} />);
        return;
      }
      const rootState = createRootState(appModel, { navigationController, crashReporting: platform.crashReporting });
      options.onRootState?.(rootState, navigationController);
      root.render(
        <MyApp appModel={appModel} appointmentRepository={appointmentRepository} platform={platform} navigationController={navigationController} rootState={rootState} />,
      );
      preloadScreensWhenIdle();
    },
  });
}

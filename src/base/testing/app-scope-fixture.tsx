import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppScopeProvider, type AppScope } from '@/base/app/app-scope';
import { createDormantHolders } from '@/base/dormant/dormant-services';
import type { ActivityModel } from '@/base/models/activity-model';
import type { AppDrawer } from '@/base/models/app-drawer';
import type { AppModel } from '@/base/models/app-model';
import type { BaseActivity } from '@/base/models/base-activity';
import { makeActivity } from '@/base/models/make-activity';
import type { WebViewModel } from '@/base/models/web-view-model';
import { NavigationController } from '@/base/navigation/navigation-controller';
import type { NavigationListener } from '@/base/navigation/navigation-listener';
import { Navigator } from '@/base/navigation/navigator';
import { RouteContext } from '@/base/navigation/route-context';
import { RateApp } from '@/base/services/rate-app';
import { ActivityTheme } from '@/base/theme/activity-theme';
import { themeFromColorScheme } from '@/base/theme/theme-from-color-scheme';
import { testScheme } from '@/base/testing/test-color-scheme';
import { aWebViewModel } from '@/base/testing/a-web-view-model';

import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;


export function aPage(path: string, title = path): WebViewModel {
  return aWebViewModel({ navigatorPath: path, title });
}

/** An app of plain activities whose screens draw their path, one navigator with the first on it. */
export function appScopeFixture(options: { models: readonly ActivityModel[]; appDrawer?: AppDrawer; patch?: Partial<AppModel> }) {
  const platform: FakePlatform = createFakePlatform();
  const activityList: BaseActivity[] = options.models.map((model) =>
    makeActivity('WebViewActivity', model, {}, () => <p className="screen">{model.navigatorPath}</p>),
  );
  const appModel = {
    appName: 'Test Guide',
    appVersion: '1.0.0.1',
    builderVersion: '9.9.9',
    activityList,
    globalTheme: themeFromColorScheme(testScheme),
    appDrawer: options.appDrawer ?? { headerTitle: 'Header', headerSubtitle: '', tiles: [] },
    rateAppConfig: { minDays: 2, remindDays: 7, storeIdentifier: 'com.example', message: 'Rate us' },
    ...options.patch,
  } as unknown as AppModel;
  const routes = new Map(activityList.map((a) => [a.model.navigatorPath, () => a.getActivity()] as const));
  routes.set('/about', () => <p className="screen">/about</p>);
  const navigator = new Navigator({ routes, initialRoute: activityList[0]?.model.navigatorPath });
  const navigationController = new NavigationController({ analytics: platform.analytics, crashReporting: platform.crashReporting });
  const rateApp = new RateApp(platform);
  rateApp.init(appModel);
  const scope: AppScope = { appModel, platform, navigator, navigationController, rateApp, root: createDormantHolders(), direction: 'ltr', locale: 'en_US' };
  return {
    appModel,
    platform,
    navigator,
    navigationController,
    rateApp,
    scope,
    /** Every navigation asked of the listeners, by target path. */
    requested(): string[] {
      const seen: string[] = [];
      const listener: NavigationListener = {
        onNavigationRequested: async (model) => {
          seen.push(model.navigatorPath);
          return false;
        },
        onNavigated: () => {},
      };
      navigationController.addListener(listener);
      return seen;
    },
    /** Renders `node` on the bottom route, inside the app scope and the global theme. */
    async render(node: ReactNode) {
      const container = document.createElement('div');
      document.body.append(container);
      const root = createRoot(container);
      const route = navigator.routes[0]!;
      const draw = (content: ReactNode) =>
        act(async () => {
          root.render(
            <AppScopeProvider value={scope}>
              <ActivityTheme theme={appModel.globalTheme}>
                <RouteContext.Provider value={{ route, navigator, isCurrent: true }}>{content}</RouteContext.Provider>
              </ActivityTheme>
            </AppScopeProvider>,
          );
        });
      await draw(node);
      return {
        container,
        rerender: draw,
        unmount: async () => {
          await act(async () => root.unmount());
          container.remove();
        },
      };
    },
  };
}

/** Lets the navigation protocol's awaited steps run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

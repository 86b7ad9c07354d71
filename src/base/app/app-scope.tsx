import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { DormantHolders } from '@/base/dormant/dormant-services';
import type { AppModel } from '@/base/models/app-model';
import type { NavigationController } from '@/base/navigation/navigation-controller';
import type { Navigator } from '@/base/navigation/navigator';
import type { RateApp } from '@/base/services/rate-app';
import { ThemeScopeContext, type ThemeScope } from '@/base/theme/activity-theme';
import type { Platform } from '@/platform/platform';

/** The app-wide scope every screen reads: the app model, the platform, the one navigator. */
export interface AppScope {
  readonly appModel: AppModel;
  readonly platform: Platform;
  readonly navigator: Navigator;
  readonly navigationController: NavigationController;
  readonly rateApp: RateApp;
  /** The HTML5 game observer and the audio, appointment and gamification holders; dormant here. */
  readonly root: DormantHolders;
  readonly direction: 'ltr' | 'rtl';
  /** The one locale the toolkit's own texts follow, such as "en_US" or "he_IL". */
  readonly locale: string;
}

const AppScopeContext = createContext<AppScope | undefined>(undefined);
AppScopeContext.displayName = 'AppScope';

/** Provides `value` to every screen below, and the theme defaults it holds to the theme floor. */
export function AppScopeProvider(props: { value: AppScope; children: ReactNode }): ReactNode {
  const { appModel, direction, locale } = props.value;
  const theme = useMemo<ThemeScope>(() => ({ globalTheme: appModel.globalTheme, direction, locale }), [appModel, direction, locale]);
  return (
    <AppScopeContext.Provider value={props.value}>
      <ThemeScopeContext.Provider value={theme}>{props.children}</ThemeScopeContext.Provider>
    </AppScopeContext.Provider>
  );
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('No AppScope above this component: render it inside MyApp');
  return scope;
}

export function useAppModel(): AppModel {
  return useAppScope().appModel;
}

export function usePlatform(): Platform {
  return useAppScope().platform;
}

export function useNavigator(): Navigator {
  return useAppScope().navigator;
}

export function useNavigationController(): NavigationController {
  return useAppScope().navigationController;
}

import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { GoogleMobileAdsConsent } from '@/base/ads/google-mobile-ads-consent';
import { InterstitialManager } from '@/base/ads/interstitial-manager';
import { AppScopeProvider, type AppScope } from '@/base/app/app-scope';
import type { AppUpdateCubit } from '@/base/app/app-update-cubit';
import { AppUpdateNotice } from '@/base/app/app-update-notice';
import { createRootState, type RootState } from '@/base/app/root-state';
import type { AppointmentRepository } from '@/base/dormant/dormant-services';
import type { AppModel } from '@/base/models/app-model';
import { attachBrowserBack } from '@/base/navigation/browser-back';
import { attachSystemBack } from '@/base/navigation/system-back';
import type { NavigationController } from '@/base/navigation/navigation-controller';
import { NavigatorView } from '@/base/app/navigator-view';
import { RateApp } from '@/base/services/rate-app';
import { AgreementScope } from '@/base/services/agreement/agreement-scope';
import { ActivityTheme } from '@/base/theme/activity-theme';
import { DirectionStyles } from '@/base/theme/direction-styles';
import type { Platform } from '@/platform/platform';
import { localeName, SupportedLocalesHelper } from '@/builder/helpers/supported-locales-helper';

/** The root: app-wide scope, routes, observers, theme and locale policy. */
export function MyApp(props: {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  platform: Platform;
  navigationController: NavigationController;
  /** The root state to use; made here when not given. */
  rootState?: RootState;
  /** New versions of the app, offered in a snack bar. */
  appUpdate?: AppUpdateCubit;
}): ReactNode {
  const { appModel, platform, navigationController } = props;
  const [root] = useState(() => {
    RateApp.instance.init(appModel, platform);
    return props.rootState ?? createRootState(appModel, { navigationController, crashReporting: platform.crashReporting });
  });
  const locale = SupportedLocalesHelper.supportedLocales(platform.deviceInfo.preferredLocales())[0]!;
  const direction = SupportedLocalesHelper.isRightToLeft(locale) ? 'rtl' : 'ltr';
  const scope: AppScope = useMemo(
    () => ({ appModel, platform, navigator: root.navigator, navigationController, rateApp: RateApp.instance, root, direction, locale: localeName(locale) }),
    [appModel, platform, root, navigationController, direction, locale],
  );

  // Before the screens' own effects, which name the document after the screen shown.
  useLayoutEffect(() => {
    document.title = appModel.appName;
    document.documentElement.dir = direction;
    document.documentElement.lang = locale.languageCode;
  }, [appModel, direction, locale]);
  useEffect(
    () => (platform.backButton ? attachSystemBack(root.navigator, platform.backButton, platform.systemNavigator) : attachBrowserBack(root.navigator, platform.systemNavigator)),
    [root, platform],
  );
  useEffect(() => InterstitialManager.instance?.guardBack(root.navigator), [root]);
  useEffect(() => GoogleMobileAdsConsent.instance?.guardBack(root.navigator), [root]);

  return (
    <AppScopeProvider value={scope}>
      <DirectionStyles direction={direction}>
        <ActivityTheme theme={appModel.globalTheme}>
          <CssBaseline />
          <AgreementScope navigator={root.navigator}>
            <NavigatorView navigator={root.navigator} />
          </AgreementScope>
          {props.appUpdate && <AppUpdateNotice cubit={props.appUpdate} />}
        </ActivityTheme>
      </DirectionStyles>
    </AppScopeProvider>
  );
}

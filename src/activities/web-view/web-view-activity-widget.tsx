import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import pageErrorHtml from '../../../public/assets/flutter_sys_corvane_error_page.html?raw';
import { goBackInPage, PAGE_ERROR_FILE } from '@/activities/web-view/page-back';
import { pageLoadEvents } from '@/activities/web-view/page-load-cubit';
import { WebViewCubit } from '@/activities/web-view/web-view-cubit';
import { onNavigationRequested, type WebPageLinkDeps } from '@/activities/web-view/web-page-links';
import { WebViewWidget } from '@/activities/web-view/web-view-widget';
import { useAppScope } from '@/base/app/app-scope';
import { useNavigateTo } from '@/base/app/use-navigate-to';
import { useOpenExternal } from '@/base/app/use-open-external';
import { BaseActivityWidget } from '@/base/frame/base-activity-widget';
import { devLog } from '@/base/log/output';
import { resolveActivityModel } from '@/base/models/base-activity';
import { argbToCss } from '@/base/models/color';
import type { ActivityScreenProps } from '@/base/models/make-activity';
import { copyWebViewModel, type WebViewModel } from '@/base/models/web-view-model';
import { useBackGuard, useRouteAndNavigator } from '@/base/navigation/route-context';
import { holderContext, Provide, useHolder } from '@/base/state/provide';
import { useAppTheme } from '@/base/theme/activity-theme';
import { useCubitState } from '@/base/state/use-cubit-state';
import type { WebViewEvents, WebViewSettings } from '@/platform/web-view';
import '@/activities/web-view/web-page.css';

const WebViewCubitContext = holderContext<WebViewCubit>('WebViewCubit');

const pageSettings: WebViewSettings = { supportZoom: true, loadWithOverviewMode: false };
// The error page comes with the screen's code, so a page that fails offline still has it to show.
const pagesInHand: ReadonlyMap<string, string> = new Map([[PAGE_ERROR_FILE, pageErrorHtml]]);

/** The route's screen: the web page model the app lists under this path, else the activity's own. */
export default function WebViewScreen(props: ActivityScreenProps<WebViewModel>): ReactNode {
  const { appModel } = useAppScope();
  return <WebViewActivityWidget model={resolveActivityModel(appModel.activityList, props.activity)} />;
}

/** A page in the common frame; back first steps through the page's own history. */
export function WebViewActivityWidget(props: { model: WebViewModel }): ReactNode {
  return (
    <Provide context={WebViewCubitContext} create={() => new WebViewCubit()}>
      <WebPage model={props.model} />
    </Provide>
  );
}

function WebPage(props: { model: WebViewModel }): ReactNode {
  const { model } = props;
  const cubit = useHolder(WebViewCubitContext);
  const { appModel, platform } = useAppScope();
  const navigateTo = useNavigateTo();
  const external = useOpenExternal();
  const openExternal = external.open;
  const { navigator } = useRouteAndNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // No page history left: the navigator closes the route, or leaves the app on the only one.
  useBackGuard(() => goBackInPage(cubit.controller));

  const frameModel = useMemo(() => copyWebViewModel(model, { appBarActions: [...model.appBarActions] }), [model]);

  const events: WebViewEvents = useMemo(() => {
    const deps: WebPageLinkDeps = {
      appModel,
      assetStore: platform.assetStore,
      openExternal,
      navigateTo,
      pushPage: (page) => void navigator.push({ kind: 'page', render: () => <WebViewActivityWidget model={page} /> }),
      isShown: () => mounted.current,
      devLog,
    };
    return {
      ...pageLoadEvents(cubit),
      shouldOverrideUrlLoading: (url) => onNavigationRequested(url, deps),
    };
  }, [appModel, platform, navigateTo, openExternal, navigator, cubit]);

  return (
    <BaseActivityWidget model={frameModel}>
      <div className="web-page" style={{ position: 'absolute', inset: 0 }}>
        <WebViewWidget initial={{ file: model.initialUrl }} settings={pageSettings} title={model.title} pullToRefresh={cubit.pullToRefreshController} pagesInHand={pagesInHand} events={events} />
        <PageLoading cubit={cubit} />
        {external.notice}
      </div>
    </BaseActivityWidget>
  );
}

/**
 * A page still loading after a moment (a slow disk, a large page) shows a spinner over the
 * blank frame; a quick load never shows it (web-page.css holds it back). During a pull the
 * pull's own indicator stands for it.
 */
function PageLoading(props: { cubit: WebViewCubit }): ReactNode {
  const { cubit } = props;
  const state = useCubitState(cubit);
  const pull = useSyncExternalStore(
    (onChange) => cubit.pullToRefreshController.subscribe(onChange),
    () => cubit.pullToRefreshController.state,
  );
  const theme = useAppTheme();
  if (state.kind !== 'WebViewRefreshing' || pull.refreshing) return null;
  // The app bar's colour, as the pull indicator has it: the scheme's primary can be white.
  const color = argbToCss(theme.appBarTheme.backgroundColor ?? theme.colorScheme.primary);
  return (
    <div className="web-page-loading">
      <CircularProgress aria-label="Loading the page" sx={{ color }} />
    </div>
  );
}

import CircularProgress from '@mui/material/CircularProgress';
import { useMemo, type ReactNode } from 'react';
import internalErrorHtml from '../../../public/assets/error_page.html?raw';
import { INTERNAL_ERROR_FILE, InternalWebViewCubit } from '@/activities/web-view/internal-web-view-cubit';
import { pageLoadEvents } from '@/activities/web-view/page-load-cubit';
import { WebViewWidget } from '@/activities/web-view/web-view-widget';
import { copyWith } from '@/base/core/copy-with';
import { BaseActivityWidget } from '@/base/frame/base-activity-widget';
import type { AboutModel } from '@/base/models/about-model';
import { useRouteAndNavigator } from '@/base/navigation/route-context';
import { holderContext, Provide, useHolder } from '@/base/state/provide';
import { useCubitState } from '@/base/state/use-cubit-state';
import type { WebViewEvents, WebViewSettings } from '@/platform/web-view';

const InternalWebViewCubitContext = holderContext<InternalWebViewCubit>('InternalWebViewCubit');

const options: WebViewSettings = { supportZoom: true, loadWithOverviewMode: true };
// The error page comes with the screen's code, so the page failing offline still has it to show.
const pagesInHand: ReadonlyMap<string, string> = new Map([[INTERNAL_ERROR_FILE, internalErrorHtml]]);

/**
 * A remote page inside the app, in the About page's frame with a back button. Links on it
 * load in place; back closes the screen.
 */
export function InternalWebView(props: { url: string; aboutModel: AboutModel; screenTitle?: string }): ReactNode {
  const { aboutModel } = props;
  const model = useMemo(() => copyWith(aboutModel, { appBarActions: [...aboutModel.appBarActions], appBarLeadingType: 'backButton' }), [aboutModel]);
  return (
    <Provide context={InternalWebViewCubitContext} create={() => new InternalWebViewCubit()}>
      <BaseActivityWidget model={model} screenTitle={props.screenTitle}>
        <InternalWebViewWidget url={props.url} />
      </BaseActivityWidget>
    </Provide>
  );
}

function InternalWebViewWidget(props: { url: string }): ReactNode {
  const cubit = useHolder(InternalWebViewCubitContext);
  const state = useCubitState(cubit);
  const { navigator, route } = useRouteAndNavigator();
  const events: WebViewEvents = useMemo(
    () => ({
      ...pageLoadEvents(cubit),
      // The browser's back went into the page's own history: back closes this screen instead.
      onFrameTraversed: () => navigator.removeRoute(route),
    }),
    [cubit, navigator, route],
  );
  return (
    <div className="internal-web-view" style={{ position: 'absolute', inset: 0 }}>
      <WebViewWidget initial={{ url: props.url }} settings={options} title={props.url} pullToRefresh={cubit.pullToRefreshController} pagesInHand={pagesInHand} events={events} />
      {state.kind === 'WebViewRefreshing' && (
        <div role="progressbar" aria-label="Loading the page" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
          <CircularProgress />
        </div>
      )}
    </div>
  );
}

import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { usePlatform } from '@/base/app/app-scope';
import { argbToCss } from '@/base/models/color';
import { useAppTheme } from '@/base/theme/activity-theme';
import type { PullToRefreshController } from '@/platform/pull-to-refresh-controller';
import type { WebViewEvents, WebViewSettings, WebViewSource } from '@/platform/web-view';

/**
 * The web view filling its parent, with the pull-to-refresh indicator over its top edge.
 * The view is made once; later renders only change which event handlers it reaches. When the
 * view's code cannot be fetched the failure goes to the screen around it, which offers to try again.
 */
export function WebViewWidget(props: {
  initial: WebViewSource;
  settings: WebViewSettings;
  title: string;
  pullToRefresh?: PullToRefreshController;
  /** Packaged pages shown from their HTML, without a request (see the web view's options). */
  pagesInHand?: ReadonlyMap<string, string>;
  events: WebViewEvents;
}): ReactNode {
  const { webView } = usePlatform();
  const host = useRef<HTMLDivElement>(null);
  const events = useRef(props.events);
  events.current = props.events;
  const first = useRef(props);
  const [unavailable, setUnavailable] = useState<{ error: unknown }>();

  useEffect(() => {
    const { initial, settings, title, pullToRefresh, pagesInHand } = first.current;
    // Each event goes to the handlers of the latest render.
    const relay: WebViewEvents = {
      onCreated: (c) => events.current.onCreated?.(c),
      onLoadStop: (u) => events.current.onLoadStop?.(u),
      onLoadError: (u, m) => events.current.onLoadError?.(u, m),
      onProgressChanged: (p) => events.current.onProgressChanged?.(p),
      onTitleChanged: (t) => events.current.onTitleChanged?.(t),
      onFrameTraversed: () => events.current.onFrameTraversed?.(),
      shouldOverrideUrlLoading: events.current.shouldOverrideUrlLoading && ((u) => events.current.shouldOverrideUrlLoading?.(u) ?? 'allow'),
      onUnavailable: (error) => setUnavailable({ error }),
    };
    const view = webView.create(host.current!, { initial, settings, title, pullToRefresh, pagesInHand, events: relay });
    return () => view.dispose();
  }, [webView]);

  if (unavailable) throw unavailable.error;
  return (
    <div className="web-view" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div ref={host} className="web-view-host" style={{ position: 'absolute', inset: 0 }} />
      {props.pullToRefresh && <PullIndicator controller={props.pullToRefresh} />}
    </div>
  );
}

/** The usual circular indicator: follows the finger, then spins until the reload ends. */
function PullIndicator(props: { controller: PullToRefreshController }): ReactNode {
  const { controller } = props;
  const theme = useAppTheme();
  // The app bar's colour: the scheme's primary can be white, which a white disc would hide.
  const color = argbToCss(theme.appBarTheme.backgroundColor ?? theme.colorScheme.primary);
  const state = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  if (state.pull === 0 && !state.refreshing) return null;
  const offset = Math.min(state.pull, 1) * 72 - 8;
  return (
    <div
      className="pull-to-refresh"
      role="progressbar"
      aria-label={state.refreshing ? 'Refreshing' : 'Pull to refresh'}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: 40,
        height: 40,
        marginLeft: -20,
        borderRadius: '50%',
        background: '#fff',
        boxShadow: '0 2px 6px rgba(0,0,0,.3)',
        display: 'grid',
        placeItems: 'center',
        transform: `translateY(${offset}px)`,
        transition: state.refreshing ? 'transform 150ms ease-out' : undefined,
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      {state.refreshing ? (
        <CircularProgress size={24} thickness={4.5} style={{ color }} />
      ) : (
        <CircularProgress size={24} thickness={4.5} variant="determinate" value={Math.min(state.pull, 1) * 85} style={{ color, transform: `rotate(${state.pull * 270}deg)` }} />
      )}
    </div>
  );
}

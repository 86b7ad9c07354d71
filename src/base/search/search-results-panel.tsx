import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import type { CSSProperties, ReactNode } from 'react';
import { SearchResultItemWidget } from '@/base/search/search-result-item-widget';
import type { SearchQueryState } from '@/base/search/search-query-state';
import { textStyleCss } from '@/base/theme/text-style-css';
import { useAppTheme } from '@/base/theme/activity-theme';
import { exhaustive } from '@/base/core/exhaustive';
import { panelContent } from '@/base/search/panel-content';

const DASHBOARD_ROW_HEIGHT = 80;

// Bounces at the ends, as the results scroll on the other platform's conventions.
const listScroll: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
};

/**
 * The search results in place of the activity's content: an error, a spinner, "No matches
 * found" or the result list. A tap on its empty part hides the keyboard; the bar stays open.
 */
export function SearchResultsPanel(props: { state: SearchQueryState; variant: 'frame' | 'dashboard' }): ReactNode {
  const { state, variant } = props;
  const theme = useAppTheme();
  const message = { ...textStyleCss(theme.textTheme.titleSmall), fontSize: '0.875rem', margin: 0, padding: 16, textAlign: 'center' as const };
  const shown = panelContent(state);
  const count = state.results.length;
  let body: ReactNode;
  switch (shown) {
    case 'error':
      body = <Centered><p role="status" style={message}>Error retrieving search data</p></Centered>;
      break;
    case 'spinner':
      body = <Centered><CircularProgress aria-label="Searching" /></Centered>;
      break;
    case 'none':
      body = <Centered><p role="status" style={message}>No matches found</p></Centered>;
      break;
    case 'results':
      body =
        variant === 'frame' ? (
          <div style={listScroll}>
            {state.isLoading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}
            <ul aria-label="Search results" style={{ margin: 0, padding: 0 }}>
              {state.results.map((result) => (
                <SearchResultItemWidget key={result.item.navigatorPath} result={result} />
              ))}
            </ul>
          </div>
        ) : (
          <ul aria-label="Search results" style={{ margin: 0, padding: 0 }}>
            {state.isLoading && (
              <li style={{ listStyle: 'none', height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
                <LinearProgress aria-label="Searching" style={{ height: 1, width: '100%' }} />
              </li>
            )}
            {state.results.map((result) => (
              <SearchResultItemWidget key={result.item.navigatorPath} result={result} style={{ height: DASHBOARD_ROW_HEIGHT }} />
            ))}
          </ul>
        );
      break;
    default:
      exhaustive(shown, 'panel content');
  }
  return (
    <div
      className="search-results-panel"
      data-variant={variant}
      style={variant === 'frame' ? { position: 'absolute', inset: 0, background: 'transparent' } : { ...listScroll, background: 'transparent' }}
      onClick={(event) => {
        // Only taps outside the rows: the keyboard goes, the bar and the results stay.
        if ((event.target as Element).closest('.search-result')) return;
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      }}
    >
      {/* The dashboard's list scrolls even when short, like the grid it replaces. */}
      {variant === 'dashboard' ? <div style={{ minHeight: 'calc(100% + 1px)', position: 'relative' }}>{body}</div> : body}
      {/* Announces the number of rows; the messages above announce themselves. */}
      <p role="status" style={visuallyHidden}>
        {shown === 'results' ? `${count} ${count === 1 ? 'result' : 'results'}` : ''}
      </p>
    </div>
  );
}

function Centered(props: { children: ReactNode }): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{props.children}</div>;
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

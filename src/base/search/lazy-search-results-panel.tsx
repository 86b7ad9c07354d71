import type { ComponentProps, ReactNode } from 'react';
import type { SearchResultsPanel } from '@/base/search/search-results-panel';
import { useAppTheme } from '@/base/theme/activity-theme';
import { textStyleCss } from '@/base/theme/text-style-css';
import { lazyComponent } from '@/base/widgets/lazy-component';

/** In place of results the panel could not draw: plain words, never a blank screen. */
function ResultsUnavailable(): ReactNode {
  const theme = useAppTheme();
  return (
    <p role="status" style={{ ...textStyleCss(theme.textTheme.titleSmall), fontSize: '0.875rem', margin: 0, padding: 16, textAlign: 'center' }}>
      The results could not be shown. Check your internet connection.
    </p>
  );
}

// Fetched on the first search of a screen.
const Panel = lazyComponent(() => import('@/base/search/search-results-panel').then((m) => m.SearchResultsPanel), {
  failed: () => <ResultsUnavailable />,
  retryWhenOnline: true,
});

export function LazySearchResultsPanel(props: ComponentProps<typeof SearchResultsPanel>): ReactNode {
  return <Panel {...props} />;
}

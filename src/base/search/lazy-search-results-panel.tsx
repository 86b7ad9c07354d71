import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import type { SearchResultsPanel } from '@/base/search/search-results-panel';

// Fetched on the first search of a screen.
const Panel = lazy(() => import('@/base/search/search-results-panel').then((m) => ({ default: m.SearchResultsPanel })));

export function LazySearchResultsPanel(props: ComponentProps<typeof SearchResultsPanel>): ReactNode {
  return (
    <Suspense fallback={null}>
      <Panel {...props} />
    </Suspense>
  );
}

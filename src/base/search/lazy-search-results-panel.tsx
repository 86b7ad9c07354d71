import type { ComponentProps, ReactNode } from 'react';
import type { SearchResultsPanel } from '@/base/search/search-results-panel';
import { lazyComponent } from '@/base/widgets/lazy-component';

// Fetched on the first search of a screen.
const Panel = lazyComponent(() => import('@/base/search/search-results-panel').then((m) => m.SearchResultsPanel), { retryWhenOnline: true });

export function LazySearchResultsPanel(props: ComponentProps<typeof SearchResultsPanel>): ReactNode {
  return <Panel {...props} />;
}

import { exhaustive } from '@/base/core/exhaustive';
import type { SearchQueryState } from '@/base/search/search-query-state';

export type PanelContent = 'error' | 'spinner' | 'none' | 'results';

/** What the results panel shows for a state, decided in this order. */
export function panelContent(state: SearchQueryState): PanelContent {
  switch (state.kind) {
    case 'SearchError':
      return 'error';
    case 'SearchQueryEmpty':
    case 'SearchResultsUpdated':
      if (state.results.length > 0) return 'results';
      return state.isLoading ? 'spinner' : 'none';
    default:
      return exhaustive(state, 'search state');
  }
}

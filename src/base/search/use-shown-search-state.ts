import { useRef } from 'react';
import { showsSearchPanel, type SearchQueryState } from '@/base/search/search-query-state';

/** The state the panel draws: while it fades out after the search ends, the last one it showed. */
export function useShownSearchState(state: SearchQueryState): SearchQueryState | undefined {
  const last = useRef<SearchQueryState | undefined>(undefined);
  if (showsSearchPanel(state)) last.current = state;
  return last.current;
}

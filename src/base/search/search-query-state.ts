import type { SearchResult } from '@/base/search/search-result';

/** No query: the initial state, and the state after the text is cleared. */
export interface SearchQueryEmpty {
  readonly kind: 'SearchQueryEmpty';
  readonly results: readonly SearchResult[];
  readonly isLoading: false;
}

/** A query is active: the previous results while loading, then the new ones. */
export interface SearchResultsUpdated {
  readonly kind: 'SearchResultsUpdated';
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;
}

/** The last search failed. */
export interface SearchError {
  readonly kind: 'SearchError';
  readonly results: readonly SearchResult[];
  readonly isLoading: false;
}

export type SearchQueryState = SearchQueryEmpty | SearchResultsUpdated | SearchError;

export const searchQueryEmpty: SearchQueryEmpty = Object.freeze({ kind: 'SearchQueryEmpty', results: Object.freeze([]), isLoading: false });
export const searchError: SearchError = Object.freeze({ kind: 'SearchError', results: Object.freeze([]), isLoading: false });

export function searchResultsUpdated(results: readonly SearchResult[], isLoading: boolean): SearchResultsUpdated {
  return { kind: 'SearchResultsUpdated', results, isLoading };
}

/** The results panel covers the content while a query is active or has failed. */
export function showsSearchPanel(state: SearchQueryState): boolean {
  return state.kind !== 'SearchQueryEmpty';
}

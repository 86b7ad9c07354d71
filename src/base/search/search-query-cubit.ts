import { Cubit } from '@/base/state/cubit';
import type { SearchRepository } from '@/base/search/search-repository';
import type { SearchResult } from '@/base/search/search-result';
import {
  searchError,
  searchQueryEmpty,
  searchResultsUpdated,
  type SearchQueryState,
} from '@/base/search/search-query-state';

/** The search of one screen: one search per change of the search text, no debounce. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  /** Results of the last search that completed; the next query's loading state shows them. */
  lastResults: readonly SearchResult[] = [];
  #started = 0;
  #clearedAt = -1;

  constructor() {
    super(searchQueryEmpty);
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    const order = ++this.#started;
    if (query.length === 0) {
      this.#clearedAt = order;
      this.emit(searchQueryEmpty);
      return;
    }
    // A word just finished: keep showing what is shown. A lone space is searched.
    if (query.length >= 2 && query.endsWith(' ')) return;

    this.emit(searchResultsUpdated(this.lastResults, true));
    let results: readonly SearchResult[];
    try {
      results = await repository.search(query);
    } catch (error) {
      this.addError(error);
      if (this.#clearedAt < order) this.emit(searchError);
      return;
    }
    // Cleared meanwhile (the bar closed): the late answer must not bring the panel back.
    if (this.#clearedAt < order) this.emit(searchResultsUpdated(results, false));
    this.lastResults = results;
  }
}

import type { SearchResult } from '@/base/search/search-result';

/** A source of search results. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}

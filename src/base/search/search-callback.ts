import { exhaustive } from '@/base/core/exhaustive';
import type { BaseActivity } from '@/base/models/base-activity';
import type { SearchType } from '@/base/models/search-type';
import { ecommerceSearchRepository } from '@/base/search/ecommerce-search-repository';
import type { SearchQueryCubit } from '@/base/search/search-query-cubit';
import type { SearchRepository } from '@/base/search/search-repository';
import { ChunkLoader } from '@/platform/chunk-loader';

const matcherCode = new ChunkLoader(() => import('@/base/search/activity-tags-search-repository'));

/**
 * The tag search over `activities`, its code fetched with the first query (the start screen
 * does not carry it). Queries waiting for it are answered in the order they came.
 */
function tagSearch(activities: readonly BaseActivity[]): SearchRepository {
  return {
    search: async (query) => {
      const { ActivityTagsSearchRepository } = await matcherCode.load();
      return new ActivityTagsSearchRepository(activities).search(query);
    },
  };
}

/** What a screen's search bar calls with its text, by the activity's search type. */
export function searchCallback(
  searchType: SearchType,
  deps: { activities: () => readonly BaseActivity[]; cubit: SearchQueryCubit; reportError: (error: unknown) => void },
): (text: string) => void {
  switch (searchType) {
    case 'none':
      return () => {};
    case 'activityTags':
      return (text) => void deps.cubit.search(text, tagSearch(deps.activities()));
    case 'ecommerce':
      // The failure is reported; the search state stays as it is.
      return (text) => {
        try {
          void deps.cubit.search(text, ecommerceSearchRepository());
        } catch (error) {
          deps.reportError(error);
        }
      };
    default:
      return exhaustive(searchType, 'search type');
  }
}

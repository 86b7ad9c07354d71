import { exhaustive } from '@/base/core/exhaustive';
import type { BaseActivity } from '@/base/models/base-activity';
import type { SearchType } from '@/base/models/search-type';
import { ActivityTagsSearchRepository } from '@/base/search/activity-tags-search-repository';
import { ecommerceSearchRepository } from '@/base/search/ecommerce-search-repository';
import type { SearchQueryCubit } from '@/base/search/search-query-cubit';

/** What a screen's search bar calls with its text, by the activity's search type. */
export function searchCallback(
  searchType: SearchType,
  deps: { activities: () => readonly BaseActivity[]; cubit: SearchQueryCubit; reportError: (error: unknown) => void },
): (text: string) => void {
  switch (searchType) {
    case 'none':
      return () => {};
    case 'activityTags':
      return (text) => void deps.cubit.search(text, new ActivityTagsSearchRepository(deps.activities()));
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

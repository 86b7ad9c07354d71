import { useMemo } from 'react';
import { useAppScope } from '@/base/app/app-scope';
import type { SearchType } from '@/base/models/search-type';
import { searchCallback } from '@/base/search/search-callback';
import { SearchQueryCubitContext } from '@/base/search/search-holders';
import { useHolder } from '@/base/state/provide';

/** The search callback of a screen with search type `searchType`, over the app's activities. */
export function useSearchCallback(searchType: SearchType): (text: string) => void {
  const { appModel, platform } = useAppScope();
  const cubit = useHolder(SearchQueryCubitContext);
  return useMemo(
    () =>
      searchCallback(searchType, {
        activities: () => appModel.activityList,
        cubit,
        reportError: (error) => void platform.crashReporting.captureException(error, { exception: 'Error when searching' }),
      }),
    [searchType, appModel, cubit, platform],
  );
}

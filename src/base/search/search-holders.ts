import type { SearchBarBloc } from '@/base/search/search-bar-bloc';
import type { SearchQueryCubit } from '@/base/search/search-query-cubit';
import { holderContext } from '@/base/state/provide';

/** The search bar state of the nearest app bar (frame) or dashboard screen. */
export const SearchBarBlocContext = holderContext<SearchBarBloc>('SearchBarBloc');
/** The search of the nearest frame or dashboard screen. */
export const SearchQueryCubitContext = holderContext<SearchQueryCubit>('SearchQueryCubit');

import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { CloseSearchBarEvent } from '@/base/search/search-bar-bloc';
import { SearchBarBlocContext } from '@/base/search/search-holders';
import type { SearchBarWidget } from '@/base/search/search-bar-widget';
import { useHolder } from '@/base/state/provide';
import { useCubitState } from '@/base/state/use-cubit-state';
import { lazyComponent } from '@/base/widgets/lazy-component';

/**
 * Without the bar's code an opened bar closes again at once, so the app bar it would cover
 * stays usable, and the code is fetched anew for the next tap on search.
 */
function SearchBarUnavailable(props: { retry: () => void }): null {
  const bloc = useHolder(SearchBarBlocContext);
  const opened = useCubitState(bloc).kind !== 'SearchBarClosedState';
  const { retry } = props;
  useEffect(() => {
    if (!opened) return;
    bloc.add(CloseSearchBarEvent);
    retry();
  }, [bloc, opened, retry]);
  return null;
}

// Fetched when a screen with search is built, long before its bar is first opened; screens
// without search never load it.
const Widget = lazyComponent(() => import('@/base/search/search-bar-widget').then((m) => m.SearchBarWidget), {
  failed: (_, retry) => <SearchBarUnavailable retry={retry} />,
  retryWhenOnline: true,
});

export function LazySearchBarWidget(props: ComponentProps<typeof SearchBarWidget>): ReactNode {
  return <Widget {...props} />;
}

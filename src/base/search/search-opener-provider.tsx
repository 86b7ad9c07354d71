import { useCallback, type ReactNode } from 'react';
import { SearchOpenerContext } from '@/base/search/search-opener-context';
import { OpenSearchBarEvent } from '@/base/search/search-bar-bloc';
import { SearchBarBlocContext } from '@/base/search/search-holders';
import { useHolder } from '@/base/state/provide';

/** Lets the search action below open the nearest search bar. */
export function SearchOpenerProvider(props: { children: ReactNode }): ReactNode {
  const bloc = useHolder(SearchBarBlocContext);
  const open = useCallback(() => {
    if (!bloc.isOpen) bloc.opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    bloc.add(OpenSearchBarEvent);
  }, [bloc]);
  return <SearchOpenerContext.Provider value={open}>{props.children}</SearchOpenerContext.Provider>;
}

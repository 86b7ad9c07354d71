import { createContext } from 'react';

/** Opens the search bar of the nearest frame; absent where a screen has no search. */
export const SearchOpenerContext = createContext<(() => void) | undefined>(undefined);
SearchOpenerContext.displayName = 'SearchOpener';

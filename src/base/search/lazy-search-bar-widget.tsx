import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import type { SearchBarWidget } from '@/base/search/search-bar-widget';

// Fetched when a screen with search is built, long before its bar is first opened; screens
// without search never load it.
const Widget = lazy(() => import('@/base/search/search-bar-widget').then((m) => ({ default: m.SearchBarWidget })));

export function LazySearchBarWidget(props: ComponentProps<typeof SearchBarWidget>): ReactNode {
  return (
    <Suspense fallback={null}>
      <Widget {...props} />
    </Suspense>
  );
}

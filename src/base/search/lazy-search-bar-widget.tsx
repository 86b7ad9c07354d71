import type { ComponentProps, ReactNode } from 'react';
import type { SearchBarWidget } from '@/base/search/search-bar-widget';
import { lazyComponent } from '@/base/widgets/lazy-component';

// Fetched when a screen with search is built, long before its bar is first opened; screens
// without search never load it.
const Widget = lazyComponent(() => import('@/base/search/search-bar-widget').then((m) => m.SearchBarWidget), { retryWhenOnline: true });

export function LazySearchBarWidget(props: ComponentProps<typeof SearchBarWidget>): ReactNode {
  return <Widget {...props} />;
}

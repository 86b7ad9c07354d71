import type { IconGlyph } from '@/base/models/icon-glyph';

/**
 * One app bar action. The frame draws each either as an icon button or, when they
 * overflow, as a menu entry.
 */
export type AppBarAction =
  | { readonly kind: 'SearchButton' }
  | { readonly kind: 'AboutButton' }
  /** A configured action that opens a route by name. */
  | { readonly kind: 'RouteAction'; readonly label: string; readonly icon: IconGlyph; readonly routePath: string };

export const SearchButton: AppBarAction = Object.freeze({ kind: 'SearchButton' });
export const AboutButton: AppBarAction = Object.freeze({ kind: 'AboutButton' });

export function routeAction(label: string, icon: IconGlyph, routePath: string): AppBarAction {
  return Object.freeze({ kind: 'RouteAction', label, icon, routePath });
}

export function appBarActionLabel(action: AppBarAction): string {
  switch (action.kind) {
    case 'SearchButton':
      return 'Search';
    case 'AboutButton':
      return 'About';
    case 'RouteAction':
      return action.label;
  }
}

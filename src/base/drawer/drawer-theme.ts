import { copyWith } from '@/base/core/copy-with';
import { withOpacity } from '@/base/models/color';
import type { AppTheme } from '@/base/models/app-theme';
import { themeFromColorScheme } from '@/base/theme/theme-from-color-scheme';

const cache = new WeakMap<AppTheme, AppTheme>();

/**
 * The drawer's theme: built from the current colour scheme like the global theme, keeping the
 * current icons and text styles; the header reads the current small headline and medium title
 * as its primary text; dividers are faint and indented. Memoised, so the toolkit theme built
 * from it is too.
 */
export function drawerTheme(current: AppTheme): AppTheme {
  const cached = cache.get(current);
  if (cached) return cached;
  const scheme = current.colorScheme;
  const built = copyWith(themeFromColorScheme(scheme, current.textTheme), {
    iconTheme: current.iconTheme,
    textTheme: current.textTheme,
    primaryTextTheme: Object.freeze({ headlineSmall: current.textTheme.headlineSmall, titleMedium: current.textTheme.titleMedium }),
    dividerTheme: Object.freeze({ color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 }),
    platform: 'android',
  });
  cache.set(current, built);
  return built;
}

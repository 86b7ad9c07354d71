import { isOpaque } from '@/base/models/color';
import type { ActivityModel } from '@/base/models/activity-model';
import { AboutButton, SearchButton, type AppBarAction } from '@/base/models/app-bar-action';
import type { AppTheme } from '@/base/models/app-theme';
import { TAB_BAR_HEIGHT } from '@/base/tab-bar/tab-bar-height';

export { TAB_BAR_HEIGHT };

/** The toolkit's default app bar elevation. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
export const TOOLBAR_HEIGHT = 56;

/** A translucent bar casts no shadow. */
export function appBarElevation(theme: AppTheme): number {
  const color = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return isOpaque(color) ? DEFAULT_APP_BAR_ELEVATION : 0;
}

/** Search first (when the activity searches), then its own actions, then About except on About itself. */
export function frameActions(model: ActivityModel): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (model.searchType !== 'none') actions.push(SearchButton);
  actions.push(...model.appBarActions);
  if (!model.navigatorPath.includes('/about')) actions.push(AboutButton);
  return actions;
}

/** Height of the app bar area below the status bar. */
export function appBarAreaHeight(model: ActivityModel): number {
  return TOOLBAR_HEIGHT + (model.navigationTabBarModel ? TAB_BAR_HEIGHT : 0);
}

/** Up to three actions show as icon buttons; from four on, the first two do and the rest overflow. */
export function splitActions(actions: readonly AppBarAction[]): { buttons: AppBarAction[]; overflow: AppBarAction[] } {
  if (actions.length <= 3) return { buttons: [...actions], overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

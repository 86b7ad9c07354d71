import type { DashboardWidget } from '@/base/models/dashboard-widget';

/** How many of the dashboards a dashboard opens are built ahead: each costs a screen's build. */
export const DASHBOARDS_AHEAD = 2;

/**
 * The dashboards this dashboard's entries open, first ones first. Only dashboards: they are
 * built from the app's own code and pictures, and start nothing (no player, no page) until shown.
 */
export function dashboardsAhead(widgets: readonly DashboardWidget[], limit = DASHBOARDS_AHEAD): string[] {
  const paths: string[] = [];
  for (const widget of widgets) {
    if (widget.kind !== 'ActivityCard' && widget.kind !== 'IconListItem') continue;
    const path = widget.model.navigatorPath;
    if (widget.model.type === 'DashboardModel' && !paths.includes(path)) paths.push(path);
    if (paths.length === limit) break;
  }
  return paths;
}

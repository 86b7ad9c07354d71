import type { CarouselDashboardWidget } from '@/base/dashboard-elements/carousel-dashboard-widget';
import type { DashboardWidget } from '@/base/dashboard-elements/dashboard-widget';
import type { ActivityModel } from '@/base/models/activity-model';

/** How many screens a dashboard builds ahead: each costs a screen's build while the browser is idle. */
export const SCREENS_AHEAD = 3;

/**
 * The screens this dashboard's entries open that are built ahead of a tap: dashboards first,
 * then videos, each in display order (a carousel's entries where the carousel stands). Both
 * start nothing until shown. Web pages are left out: most of a page's time is its own
 * document, which loads only once it is shown.
 */
export function screensAhead(
  widgets: readonly DashboardWidget[],
  itemsOf: (carousel: CarouselDashboardWidget) => readonly DashboardWidget[],
  limit = SCREENS_AHEAD,
): string[] {
  const targets: ActivityModel[] = [];
  const visit = (list: readonly DashboardWidget[]) => {
    for (const widget of list) {
      if (widget.kind === 'ActivityCard' || widget.kind === 'IconListItem') targets.push(widget.model);
      if (widget.kind !== 'CarouselDashboardWidget') continue;
      let items: readonly DashboardWidget[];
      try {
        items = itemsOf(widget);
      } catch {
        // A carousel with a bad reference shows its fault where it is drawn.
        continue;
      }
      visit(items);
    }
  };
  visit(widgets);
  const paths = (type: ActivityModel['type']) => targets.filter((model) => model.type === type).map((model) => model.navigatorPath);
  return [...new Set([...paths('DashboardModel'), ...paths('YoutubeModel')])].slice(0, limit);
}

import type { CarouselDashboardWidget } from '@/base/models/carousel-dashboard-widget';
import type { DashboardWidget } from '@/base/models/dashboard-widget';
import { findActivityByPath, type BaseActivity } from '@/base/models/base-activity';
import type { DashboardModel } from '@/base/models/dashboard-model';
import type { DashboardWidgetFactory } from '@/base/models/dashboard-widget-factory';

// Resolved lists are caches, not part of the records' value: they live beside them.
const dashboardCache = new WeakMap<DashboardModel, readonly DashboardWidget[]>();
const carouselCache = new WeakMap<CarouselDashboardWidget, readonly DashboardWidget[]>();

/**
 * The element a reference names: the first activity with the route path, then its element
 * under the key. A reference that does not resolve is a configuration error and throws.
 */
export function resolveWidgetFactory(reference: DashboardWidgetFactory, activityList: readonly BaseActivity[]): DashboardWidget {
  const activity = findActivityByPath(activityList, reference.activityPath);
  if (!activity) {
    throw new Error(`Unresolvable dashboard element (${reference.activityPath}, "${reference.elementKey}"): no activity has the route path ${reference.activityPath}`);
  }
  const widget = activity.dashboardWidgets.get(reference.elementKey);
  if (!widget) {
    throw new Error(`Unresolvable dashboard element (${reference.activityPath}, "${reference.elementKey}"): the activity files no element under that key`);
  }
  return widget;
}

/** The elements `references` name, resolved on the first call for `owner` and kept with it. */
function resolveOnce<K extends object>(
  cache: WeakMap<K, readonly DashboardWidget[]>,
  owner: K,
  references: readonly DashboardWidgetFactory[],
  activityList: readonly BaseActivity[],
): readonly DashboardWidget[] {
  const cached = cache.get(owner);
  if (cached) return cached;
  const resolved = Object.freeze(references.map((reference) => resolveWidgetFactory(reference, activityList)));
  cache.set(owner, resolved);
  return resolved;
}

/**
 * A dashboard's elements in display order. Resolved once per model and kept for the run,
 * so the list (and each element's identity) stays the same between builds and visits.
 */
export function resolveWidgets(model: DashboardModel, activityList: readonly BaseActivity[]): readonly DashboardWidget[] {
  return resolveOnce(dashboardCache, model, model.dashboardWidgetFactories, activityList);
}

/** A carousel's children, resolved once per carousel like a dashboard's elements. */
export function resolveCarouselItems(carousel: CarouselDashboardWidget, activityList: readonly BaseActivity[]): readonly DashboardWidget[] {
  return resolveOnce(carouselCache, carousel, carousel.items, activityList);
}

import { exhaustive } from '@/base/core/exhaustive';
import type { DashboardWidget } from '@/base/models/dashboard-widget';
import type { ActivityModel } from '@/base/models/activity-model';
import type { AppModel } from '@/base/models/app-model';
import type { BaseActivity } from '@/base/models/base-activity';
import type { DashboardWidgetFactory } from '@/base/models/dashboard-widget-factory';

/** A slash, a kind word, a 10-digit time stamp in seconds and 10 lower-case hex digits. */
export const ROUTE_PATH_PATTERN = /^\/(custompage|dashboard|photogallery|youtube)_\d{10}_[0-9a-f]{10}$/;
export const ABOUT_PATH = '/about';

export function isRoutePath(path: string): boolean {
  return path === ABOUT_PATH || ROUTE_PATH_PATTERN.test(path);
}

interface ConfigProblem {
  readonly message: string;
  /** The start route cannot be built with this problem: nothing of the app can be shown. */
  readonly breaksStart: boolean;
}

/**
 * Every problem of a configuration that would otherwise only show when a screen is built:
 * references that do not resolve, targets that name no activity, malformed or repeated
 * route paths. An empty list means the configuration is sound. Pure: reads only the model.
 */
export function validateConfig(appModel: AppModel): string[] {
  return findProblems(appModel).map((p) => p.message);
}

/**
 * The problems that leave the start route unbuildable: a start route that names no activity,
 * or a start dashboard listing a reference that does not resolve. Any other problem fails
 * where it is met (a tap, an opened screen), and the app can start.
 */
export function startRouteProblems(appModel: AppModel): string[] {
  return findProblems(appModel)
    .filter((p) => p.breaksStart)
    .map((p) => p.message);
}

/** The packaged files the configuration names that `exists` cannot find, one problem each. */
export function missingPackagedFiles(appModel: AppModel, exists: (path: string) => boolean): string[] {
  return packagedAssetPaths(appModel)
    .filter((path) => !exists(path))
    .map((path) => `Packaged file "${path}" is named by the configuration but is not there`);
}

function findProblems(appModel: AppModel): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  const report = (message: string, breaksStart = false) => problems.push({ message, breaksStart });
  const activities = appModel.activityList;
  const byPath = new Map<string, BaseActivity>();
  // The route table keeps the last activity of a path.
  const routed = new Map<string, BaseActivity>();
  for (const activity of activities) {
    const path = activity.model.navigatorPath;
    if (!isRoutePath(path)) report(`Route path "${path}" of "${activity.model.title}" is malformed`);
    if (byPath.has(path)) report(`Route path "${path}" is used by more than one activity`);
    else byPath.set(path, activity);
    routed.set(path, activity);
  }

  const checkTarget = (path: string, where: string, breaksStart = false) => {
    if (!byPath.has(path)) report(`${where} leads to "${path}", which names no activity`, breaksStart);
  };
  const checkReference = (ref: DashboardWidgetFactory, where: string, breaksStart: boolean) => {
    const holder = byPath.get(ref.activityPath);
    if (!holder) {
      report(`${where} lists ("${ref.activityPath}", "${ref.elementKey}"): no activity has the path "${ref.activityPath}"`, breaksStart);
    } else if (!holder.dashboardWidgets.has(ref.elementKey)) {
      report(`${where} lists ("${ref.activityPath}", "${ref.elementKey}"): "${ref.activityPath}" has no element under "${ref.elementKey}"`, breaksStart);
    }
  };

  const start = routed.get(appModel.startRoute);
  const startDashboard = start?.model.type === 'DashboardModel' ? start.model : undefined;
  // Carousels the start dashboard lists resolve their items while it is built.
  const startCarousels = new Set<DashboardWidget>();
  for (const ref of startDashboard?.dashboardWidgetFactories ?? []) {
    const widget = byPath.get(ref.activityPath)?.dashboardWidgets.get(ref.elementKey);
    if (widget?.kind === 'CarouselDashboardWidget') startCarousels.add(widget);
  }

  checkTarget(appModel.startRoute, 'The start route', true);
  appModel.appDrawer.tiles.forEach((tile, index) => {
    if (tile.kind === 'DrawerTile') checkTarget(tile.model.navigatorPath, `Drawer tile ${index + 1} ("${tile.model.title}")`);
  });

  for (const activity of activities) {
    const model = activity.model;
    const self = `${model.type} "${model.navigatorPath}"`;
    model.navigationTabBarModel?.buttons.forEach((button) => checkTarget(button.navigatorPath, `Tab bar button "${button.title}" of ${self}`));
    for (const action of model.appBarActions) {
      if (action.kind === 'RouteAction') checkTarget(action.routePath, `App bar action "${action.label}" of ${self}`);
    }
    if (model.type === 'DashboardModel') {
      for (const ref of model.dashboardWidgetFactories) checkReference(ref, `Dashboard "${model.navigatorPath}"`, model === startDashboard);
    }
    for (const [key, widget] of activity.dashboardWidgets) {
      const where = `Element "${key}" of "${model.navigatorPath}"`;
      for (const target of widgetTargets(widget)) checkTarget(target.navigatorPath, where);
      if (widget.kind === 'CarouselDashboardWidget') {
        for (const ref of widget.items) checkReference(ref, `Carousel ${where.charAt(0).toLowerCase()}${where.slice(1)}`, startCarousels.has(widget));
      }
    }
  }
  return problems;
}

/** The activity models an element opens when tapped. */
function widgetTargets(widget: DashboardWidget): ActivityModel[] {
  switch (widget.kind) {
    case 'ActivityCard':
    case 'GalleryCard':
    case 'IconListItem':
      return [widget.model];
    case 'NativeAdCard':
    case 'SectionTitleDashboardWidget':
    case 'DashboardCard':
    case 'CarouselDashboardWidget':
      return [];
    default:
      return exhaustive(widget, 'dashboard element');
  }
}

function widgetPictures(widget: DashboardWidget): string[] {
  switch (widget.kind) {
    case 'ActivityCard':
    case 'GalleryCard':
    case 'DashboardCard':
      return widget.image ? [widget.image] : [];
    case 'NativeAdCard':
    case 'SectionTitleDashboardWidget':
    case 'IconListItem':
    case 'CarouselDashboardWidget':
      return [];
    default:
      return exhaustive(widget, 'dashboard element');
  }
}

function modelAssets(model: ActivityModel): string[] {
  const own = model.backgroundImage ? [model.backgroundImage] : [];
  switch (model.type) {
    case 'WebViewModel':
      return [...own, model.initialUrl];
    case 'GalleryModel':
      return [...own, ...model.contentSource.photos.map((p) => p.image)];
    case 'DashboardModel':
    case 'YoutubeModel':
    case 'AboutModel':
      return own;
    default:
      return exhaustive(model, 'activity model');
  }
}

/**
 * Every packaged file the configuration names (backgrounds, card pictures, pages, gallery
 * photos), relative to the app's base, each once, in configuration order.
 */
export function packagedAssetPaths(appModel: AppModel): string[] {
  const paths = new Set<string>();
  for (const activity of appModel.activityList) {
    for (const path of modelAssets(activity.model)) paths.add(path);
    for (const widget of activity.dashboardWidgets.values()) for (const path of widgetPictures(widget)) paths.add(path);
  }
  return [...paths];
}

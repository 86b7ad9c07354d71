import { decideLink } from '@/activities/web-view/link-decision';
import { parseInternalLink, subPageAsset } from '@/activities/web-view/internal-link';
import { PAGE_ERROR_FILE } from '@/activities/web-view/page-back';
import type { AppModel } from '@/base/models/app-model';
import { findActivityByPath } from '@/base/models/base-activity';
import { copyWebViewModel, type WebViewModel } from '@/base/models/web-view-model';
import type { ActivityModel } from '@/base/models/activity-model';
import type { AssetStore } from '@/platform/asset-store';
import type { NavigationDecision } from '@/platform/web-view';
import { errorText } from '@/platform/error-text';

export interface WebPageLinkDeps {
  readonly appModel: AppModel;
  readonly assetStore: AssetStore;
  /** An address outside the app, not waited for; a failure is reported and shown by the screen. */
  openExternal(url: string): void;
  /** Another activity, through the navigation controller (event, interstitial check). */
  navigateTo(model: ActivityModel): void;
  /** A new page screen on the nearest navigator, not through the controller. */
  pushPage(model: WebViewModel): void;
  /** False once the screen that asked is no longer shown. */
  isShown(): boolean;
  devLog(line: string): void;
}

/** The link decision for every navigation a page screen's page starts. */
export function onNavigationRequested(url: string, deps: WebPageLinkDeps): NavigationDecision {
  const decision = decideLink(url);
  switch (decision.kind) {
    case 'allow':
      return 'allow';
    case 'external':
      deps.openExternal(decision.url);
      return 'cancel';
    case 'internal':
      return openInternalLink(decision.url, deps);
  }
}

function openInternalLink(url: string, deps: WebPageLinkDeps): NavigationDecision {
  try {
    const { path, subPath } = parseInternalLink(url);
    const activity = findActivityByPath(deps.appModel.activityList, path);
    if (!activity) return 'cancel';
    if (activity.model.type === 'WebViewModel' && subPath !== '') {
      void openSubPage(activity.model, path, subPath, deps);
    } else {
      deps.navigateTo(activity.model);
    }
    return 'cancel';
  } catch (error) {
    // The web view then tries the address itself and ends on the error page.
    deps.devLog(errorText(error));
    return 'allow';
  }
}

/** A packaged page beside the activity's own, in a screen of its own with the activity's look. */
export async function openSubPage(model: WebViewModel, path: string, subPath: string, deps: WebPageLinkDeps): Promise<void> {
  const asset = subPageAsset(path, subPath);
  if (asset === undefined) {
    deps.devLog(`Refused the sub-page ${subPath} of ${path}: it leaves the page's folder`);
    return;
  }
  try {
    await deps.assetStore.load(asset);
  } catch {
    if (deps.isShown()) deps.pushPage(copyWebViewModel(model, { initialUrl: PAGE_ERROR_FILE }));
    return;
  }
  // A screen that was closed meanwhile opens nothing.
  if (deps.isShown()) deps.pushPage(copyWebViewModel(model, { initialUrl: asset }));
}

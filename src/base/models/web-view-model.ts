import type { BaseActivityModel } from '@/base/models/base-activity-model';
import { baseActivityDefaults } from '@/base/models/base-activity-model';

export interface WebViewModel extends BaseActivityModel {
  readonly type: 'WebViewModel';
  /** Packaged HTML path such as "downloaded_assets/<activity id>/index.html". */
  readonly initialUrl: string;
  /** Five page settings, shipped as true, true, true, false, true. */
  readonly pageFlags: readonly [boolean, boolean, boolean, boolean, boolean];
}

type Required = Pick<WebViewModel, 'navigatorPath' | 'icon' | 'title' | 'initialUrl'>;

export function webViewModel(fields: Required & Partial<Omit<WebViewModel, 'type'>>): WebViewModel {
  return Object.freeze({
    ...baseActivityDefaults,
    pageFlags: [true, true, true, false, true] as const,
    ...fields,
    type: 'WebViewModel',
  });
}

/** The fields a page screen may change when it re-shows a page (a sub-page, the error page). */
export type WebViewModelPatch = Partial<Pick<WebViewModel, 'appBarActions' | 'appBarLeadingType' | 'initialUrl'>>;

/** A new model with the given fields replaced; every other field, the page flags included, is kept. */
export function copyWebViewModel(model: WebViewModel, patch: WebViewModelPatch = {}): WebViewModel {
  const next: { -readonly [K in keyof WebViewModel]?: WebViewModel[K] } = { ...model };
  if (patch.appBarActions !== undefined) next.appBarActions = patch.appBarActions;
  if (patch.appBarLeadingType !== undefined) next.appBarLeadingType = patch.appBarLeadingType;
  if (patch.initialUrl !== undefined) next.initialUrl = patch.initialUrl;
  return Object.freeze(next as WebViewModel);
}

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

import type { BaseActivityModel, BaseActivityModelFields } from '@/base/models/base-activity-model';
import { baseActivityDefaults } from '@/base/models/base-activity-model';
import type { DashboardWidgetFactory } from '@/base/models/dashboard-widget-factory';

export interface DashboardModel extends BaseActivityModel {
  readonly type: 'DashboardModel';
  /** References to the elements, in display order. */
  readonly dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly pinAppBar: boolean;
  /** Settings carried for equality only; nothing reads them. */
  readonly toolbarHeight: number;
  readonly flag1: boolean;
  readonly flag2: boolean;
  readonly flag3: boolean;
  readonly extra?: unknown;
}

type Required = Pick<DashboardModel, 'navigatorPath' | 'icon' | 'title' | 'dashboardWidgetFactories' | 'columnCount'>;

export function dashboardModel(fields: Required & Partial<Omit<DashboardModel, 'type'>>): DashboardModel {
  return Object.freeze({
    ...baseActivityDefaults,
    pinAppBar: true,
    toolbarHeight: 56,
    flag1: false,
    flag2: false,
    flag3: false,
    ...fields,
    type: 'DashboardModel',
  } satisfies DashboardModel & Partial<BaseActivityModelFields>);
}

import { memo, type ReactNode, type RefObject } from 'react';
import type { DashboardWidget } from '@/base/models/dashboard-widget';
import { DashboardGrid } from '@/activities/dashboard/dashboard-grid';

/** The grid inside the dashboard's scroll view, below its header; the header's scroll updates skip it. */
export const SliverDashboardStaggeredGrid = memo(function SliverDashboardStaggeredGrid(props: {
  widgets: readonly DashboardWidget[];
  columnCount: number;
  scrollContainer: RefObject<HTMLElement | null>;
}): ReactNode {
  return (
    <div data-testid="dashboard-sliver-grid" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <DashboardGrid widgets={props.widgets} columnCount={props.columnCount} scrollContainer={props.scrollContainer} />
    </div>
  );
});

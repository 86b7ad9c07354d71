import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { DashboardWidget } from '@/base/models/dashboard-widget';
import { DashboardGrid } from '@/activities/dashboard/dashboard-grid';
import { useStoredScroll } from '@/activities/dashboard/use-stored-scroll';

/** Always scrollable, bouncing locally at its ends instead of moving the page. */
export const scrollViewStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
};

/**
 * The grid on its own, edge to edge: it fills the screen from the top, its content starts
 * below the status bar and scrolls under it.
 */
export function DashboardStaggeredGridView(props: { widgets: readonly DashboardWidget[]; columnCount: number }): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  useStoredScroll(scroller, 'dashboard');
  return (
    <div ref={scroller} data-testid="dashboard-grid" style={scrollViewStyle}>
      <div style={{ paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)', paddingLeft: 'env(safe-area-inset-left)', paddingRight: 'env(safe-area-inset-right)' }}>
        <DashboardGrid widgets={props.widgets} columnCount={props.columnCount} scrollContainer={scroller} />
      </div>
    </div>
  );
}

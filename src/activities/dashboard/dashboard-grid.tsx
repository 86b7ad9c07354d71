import { useCallback, useMemo, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { AdCardErrorNotificationContext, type AdCardErrorNotification } from '@/base/dashboard-elements/ad-card-error-notification';
import { DashboardElementView } from '@/base/dashboard-elements/dashboard-element-view';
import { tileSpanOf, type DashboardWidget } from '@/base/models/dashboard-widget';
import { StaggeredGridView, type CrossExtentMemory } from '@/base/layout/staggered-grid-view';

const widgetKey = (widget: DashboardWidget) => widget.key;
// An ad view must survive scrolling out of sight, or scrolling back would request a new ad.
const keepAlive = (widget: DashboardWidget) => widget.kind === 'NativeAdCard';

/**
 * Dashboards fill the screen's width, so the last one's width is the next one's: its cells
 * are built with the rest of the screen instead of in a second pass once it is measured.
 * Before any has been measured, the window's width (no layout read) stands in.
 */
const dashboardExtent: CrossExtentMemory = {
  get current() {
    return measuredDashboardExtent ?? (typeof window === 'undefined' ? undefined : window.innerWidth || undefined);
  },
  set current(extent) {
    measuredDashboardExtent = extent;
  },
};
let measuredDashboardExtent: number | undefined;

function renderElement(widget: DashboardWidget): ReactNode {
  return (
    <div data-element-kind={widget.kind} style={{ height: '100%' }}>
      <DashboardElementView widget={widget} />
    </div>
  );
}

/**
 * The grid both dashboard variants share. It keeps its own copy of the element list, so a
 * native ad card whose ad failed can be dropped (the rest close the gap) while it lives.
 */
export function DashboardGrid(props: {
  widgets: readonly DashboardWidget[];
  columnCount: number;
  scrollContainer?: RefObject<HTMLElement | null>;
  style?: CSSProperties;
}): ReactNode {
  const [displayed, setDisplayed] = useState<readonly DashboardWidget[]>(() => [...props.widgets]);
  const tiles = useMemo(() => displayed.map(tileSpanOf), [displayed]);
  // The notification ends here: nothing above the grid hears of it.
  const onAdCardError = useCallback((notification: AdCardErrorNotification) => {
    setDisplayed((current) => {
      const index = current.indexOf(notification.card);
      if (index < 0) return current;
      return [...current.slice(0, index), ...current.slice(index + 1)];
    });
  }, []);
  return (
    <AdCardErrorNotificationContext.Provider value={onAdCardError}>
      <StaggeredGridView<DashboardWidget>
        items={displayed}
        tiles={tiles}
        crossAxisCount={props.columnCount}
        scrollContainer={props.scrollContainer}
        itemKey={widgetKey}
        keepAlive={keepAlive}
        renderItem={renderElement}
        style={props.style}
        crossExtentMemory={dashboardExtent}
      />
    </AdCardErrorNotificationContext.Provider>
  );
}

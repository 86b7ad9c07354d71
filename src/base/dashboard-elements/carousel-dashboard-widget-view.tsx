import { useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useAppModel } from '@/base/app/app-scope';
import type { CarouselDashboardWidget } from '@/base/models/carousel-dashboard-widget';
import { DashboardElementView } from '@/base/dashboard-elements/dashboard-element-view';
import { tileSpanOf, type DashboardWidget } from '@/base/models/dashboard-widget';
import { resolveCarouselItems } from '@/base/dashboard-elements/resolve-widgets';
import { carouselGeometry } from '@/base/layout/carousel-geometry';
import { GridCellSizeContext, StaggeredGridView, type CrossExtentMemory } from '@/base/layout/staggered-grid-view';

const childKey = (widget: DashboardWidget) => widget.key;
const renderChild = (child: DashboardWidget) => <DashboardElementView widget={child} />;

/**
 * A strip 0.47 of the width high whose children scroll sideways in a grid two cells high.
 * It never moves by itself and starts at its first child each time it is built.
 */
export function CarouselDashboardWidgetView(props: { widget: CarouselDashboardWidget }): ReactNode {
  const { widget } = props;
  const { activityList } = useAppModel();
  const [children] = useState(() => resolveCarouselItems(widget, activityList));
  const [tiles] = useState(() => children.map(tileSpanOf));
  const box = useRef<HTMLDivElement | null>(null);
  // The cell the dashboard gives the strip sets its width; the observer keeps it right
  // afterwards, before any frame is painted: no synchronous layout read.
  const cell = useContext(GridCellSizeContext);
  const [width, setWidth] = useState(cell?.width ?? 0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) flushSync(() => setWidth(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const geometry = carouselGeometry(width, widget.geometry);
  // Sideways, the grid's cross extent is the strip's height, which the geometry gives.
  const height = geometry.height;
  const extent = useMemo<CrossExtentMemory>(() => ({ current: height }), [height]);
  return (
    <div ref={box} data-carousel={widget.key} style={{ width: '100%', height: geometry.height }}>
      {width > 0 && (
        <StaggeredGridView<DashboardWidget>
          axis="horizontal"
          items={children}
          tiles={tiles}
          crossAxisCount={geometry.crossAxisCount}
          crossExtentMemory={extent}
          itemKey={childKey}
          renderItem={renderChild}
          style={{ width: '100%', height: geometry.height, touchAction: 'pan-x pan-y' }}
        />
      )}
    </div>
  );
}

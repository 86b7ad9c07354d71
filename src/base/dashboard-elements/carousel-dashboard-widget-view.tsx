import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useAppModel } from '@/base/app/app-scope';
import type { CarouselDashboardWidget } from '@/base/dashboard-elements/carousel-dashboard-widget';
import { DashboardElementView } from '@/base/dashboard-elements/dashboard-element-view';
import { tileSpanOf, type DashboardWidget } from '@/base/dashboard-elements/dashboard-widget';
import { resolveCarouselItems } from '@/base/dashboard-elements/resolve-widgets';
import { carouselGeometry } from '@/base/layout/carousel-geometry';
import { StaggeredGridView } from '@/base/layout/staggered-grid-view';

const childKey = (widget: DashboardWidget) => widget.key;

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
  const [width, setWidth] = useState(0);
  // The width comes from the observer, before the frame is painted: no synchronous layout read.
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
  return (
    <div ref={box} data-carousel={widget.key} style={{ width: '100%', height: geometry.height }}>
      {width > 0 && (
        <StaggeredGridView<DashboardWidget>
          axis="horizontal"
          items={children}
          tiles={tiles}
          crossAxisCount={geometry.crossAxisCount}
          itemKey={childKey}
          renderItem={(child) => <DashboardElementView widget={child} />}
          style={{ width: '100%', height: geometry.height, touchAction: 'pan-x pan-y' }}
        />
      )}
    </div>
  );
}

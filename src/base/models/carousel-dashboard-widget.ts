import { uniqueKey } from '@/base/core/unique-key';
import type { DashboardWidgetFactory } from '@/base/models/dashboard-widget-factory';
import { tileSpan, type TileSpan } from '@/base/models/tile-span';

/** A horizontally scrolling strip of referenced elements. */
export interface CarouselDashboardWidget {
  readonly kind: 'CarouselDashboardWidget';
  readonly key: string;
  readonly items: readonly DashboardWidgetFactory[];
  readonly tileSpan: TileSpan;
  /** Strip geometry: 4 across the screen, 2 cells high, children 0.94 wide, 2 rows. */
  readonly geometry: { readonly widthDivisor: number; readonly crossAxisCount: number; readonly itemWidthFactor: number; readonly rows: number };
}

export function carouselDashboardWidget(fields: { items: readonly DashboardWidgetFactory[]; key?: string }): CarouselDashboardWidget {
  return Object.freeze({
    key: uniqueKey('carousel'),
    tileSpan: tileSpan(4),
    geometry: Object.freeze({ widthDivisor: 4, crossAxisCount: 2, itemWidthFactor: 0.94, rows: 2 }),
    ...fields,
    items: Object.freeze([...fields.items]),
    kind: 'CarouselDashboardWidget',
  });
}

import { bench, describe } from 'vitest';
import { layoutStaggeredGrid } from '@/base/layout/staggered-grid-layout';

// A long dashboard: headings, 2x2 cards, full-width cards and list entries, repeated.
const spans = Array.from({ length: 400 }, (_, i) => {
  switch (i % 5) {
    case 0:
      return { columnSpan: 5 };
    case 1:
    case 2:
      return { columnSpan: 2, rowSpan: 2 };
    case 3:
      return { columnSpan: 4, rowSpan: 2 };
    default:
      return { columnSpan: 2 };
  }
});
const naturalHeights = spans.map((s) => (s.rowSpan === undefined ? 48 : undefined));

describe('dashboard grid of 400 elements', () => {
  bench('baseline: fixed rows, one element per row', () => {
    let y = 0;
    const out: number[] = [];
    for (const span of spans) {
      out.push(y);
      y += span.rowSpan === undefined ? 48 : span.rowSpan * 98;
    }
  });
  bench('staggered layout', () => {
    layoutStaggeredGrid({ crossAxisCount: 4, crossAxisExtent: 393, tiles: spans, naturalExtents: naturalHeights });
  });
});

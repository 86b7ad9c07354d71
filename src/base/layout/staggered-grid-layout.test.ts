import { describe, expect, it } from 'vitest';
import { tileSpan, type TileSpan } from '@/base/models/tile-span';
import { gridSegments, layoutStaggeredGrid } from '@/base/layout/staggered-grid-layout';

const box = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

describe('layoutStaggeredGrid', () => {
  it.each<{ name: string; count: number; width: number; tiles: TileSpan[]; natural?: (number | undefined)[]; expected: ReturnType<typeof box>[]; extent: number }>([
    {
      name: 'a span wider than the grid fills exactly one row width',
      count: 4,
      width: 400,
      tiles: [tileSpan(5, 1), tileSpan(1, 1)],
      expected: [box(0, 0, 400, 100), box(0, 100, 100, 100)],
      extent: 200,
    },
    {
      name: 'the start page card: 5 x 5 in 2 columns is the full width and 2.5 widths high',
      count: 2,
      width: 393,
      tiles: [tileSpan(5, 5)],
      expected: [box(0, 0, 393, 982.5)],
      extent: 982.5,
    },
    {
      name: 'cells are square and fractional row spans scale the cell edge',
      count: 4,
      width: 360,
      tiles: [tileSpan(2, 2), tileSpan(2, 0.5)],
      expected: [box(0, 0, 180, 180), box(180, 0, 180, 45)],
      extent: 180,
    },
    {
      name: 'each tile takes the lowest place, leftmost on ties, filling holes left by taller tiles',
      count: 4,
      width: 400,
      tiles: [tileSpan(2, 2), tileSpan(2, 1), tileSpan(2, 1), tileSpan(4, 1)],
      expected: [box(0, 0, 200, 200), box(200, 0, 200, 100), box(200, 100, 200, 100), box(0, 200, 400, 100)],
      extent: 300,
    },
    {
      name: 'a span that does not fit beside a short column waits for the row below the tallest it covers',
      count: 4,
      width: 400,
      tiles: [tileSpan(1, 3), tileSpan(1, 1), tileSpan(3, 1)],
      expected: [box(0, 0, 100, 300), box(100, 0, 100, 100), box(100, 100, 300, 100)],
      extent: 300,
    },
    {
      name: 'tiles without a row span take their measured natural height',
      count: 4,
      width: 400,
      tiles: [tileSpan(5), tileSpan(2), tileSpan(2), tileSpan(4, 4)],
      natural: [58, 44.5, 30, undefined],
      expected: [box(0, 0, 400, 58), box(0, 58, 200, 44.5), box(200, 58, 200, 30), box(0, 102.5, 400, 400)],
      extent: 502.5,
    },
    {
      name: 'a tile not yet measured takes no room',
      count: 2,
      width: 200,
      tiles: [tileSpan(2), tileSpan(2, 1)],
      natural: [],
      expected: [box(0, 0, 200, 0), box(0, 0, 200, 100)],
      extent: 100,
    },
    {
      name: 'a zero span takes no width and pushes nothing down',
      count: 2,
      width: 200,
      tiles: [tileSpan(0, 1), tileSpan(-3, 1), tileSpan(2, 1)],
      expected: [box(0, 0, 0, 100), box(0, 0, 0, 100), box(0, 0, 200, 100)],
      extent: 100,
    },
  ])('$name', ({ count, width, tiles, natural, expected, extent }) => {
    const layout = layoutStaggeredGrid({ crossAxisCount: count, crossAxisExtent: width, tiles, naturalExtents: natural });
    expect(layout.placements).toEqual(expected);
    expect(layout.extent).toBeCloseTo(extent);
  });

  it('lays out the guide dashboard in its content order', () => {
    // Heading, four 2x2 cards, two 2x2, an ad 4x4, a 4x2 card: rows follow each other with no holes.
    const tiles = [tileSpan(5), ...Array.from({ length: 6 }, () => tileSpan(2, 2)), tileSpan(4, 4), tileSpan(4, 2)];
    const natural = [50];
    const { placements } = layoutStaggeredGrid({ crossAxisCount: 4, crossAxisExtent: 400, tiles, naturalExtents: natural });
    expect(placements.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [0, 50],
      [200, 50],
      [0, 250],
      [200, 250],
      [0, 450],
      [200, 450],
      [0, 650],
      [0, 1050],
    ]);
  });

  it('rejects a grid without cells across', () => {
    expect(() => layoutStaggeredGrid({ crossAxisCount: 0, crossAxisExtent: 100, tiles: [] })).toThrow(/at least one cell across, got 0/);
  });
});

describe('gridSegments', () => {
  // Places every tile the way the grid view does: flowing tiles one below the other at their
  // natural height, each group as its own staggered grid below what came before.
  function placeBySegments(count: number, width: number, tiles: TileSpan[], natural: (number | undefined)[]) {
    const placed: ReturnType<typeof box>[] = [];
    let top = 0;
    for (const segment of gridSegments(tiles, count)) {
      if ('flow' in segment) {
        placed[segment.flow] = box(0, top, width, natural[segment.flow] ?? 0);
        top += natural[segment.flow] ?? 0;
        continue;
      }
      const layout = layoutStaggeredGrid({
        crossAxisCount: count,
        crossAxisExtent: width,
        tiles: segment.group.map((index) => tiles[index]!),
        naturalExtents: segment.group.map((index) => natural[index]),
      });
      segment.group.forEach((index, at) => {
        const p = layout.placements[at]!;
        placed[index] = box(p.x, top + p.y, p.width, p.height);
      });
      top += layout.columnsEnd;
    }
    return placed;
  }

  it.each<{ name: string; count: number; tiles: TileSpan[]; natural: (number | undefined)[] }>([
    { name: 'the guide: headings, cards, an ad, entries side by side', count: 4, tiles: [tileSpan(4), tileSpan(2, 2), tileSpan(2, 2), tileSpan(4, 4), tileSpan(4, 2), tileSpan(4), tileSpan(2), tileSpan(2), tileSpan(2)], natural: [61, , , , , 61, 50, 44, 50] },
    { name: 'a heading under a column left taller than the others', count: 4, tiles: [tileSpan(1, 3), tileSpan(3, 1), tileSpan(5), tileSpan(2, 1)], natural: [, , 30] },
    { name: 'tiles of no width do not push the heading after them down', count: 2, tiles: [tileSpan(2, 1), tileSpan(0, 3), tileSpan(2)], natural: [, , 20] },
    { name: 'one column: every tile of natural size flows', count: 1, tiles: [tileSpan(1), tileSpan(1, 1), tileSpan(1)], natural: [10, , 12] },
    { name: 'headings only, one not measured yet', count: 2, tiles: [tileSpan(2), tileSpan(2)], natural: [undefined, 40] },
  ])('places every tile where the whole grid would: $name', ({ count, tiles, natural }) => {
    const whole = layoutStaggeredGrid({ crossAxisCount: count, crossAxisExtent: 400, tiles, naturalExtents: natural });
    expect(placeBySegments(count, 400, tiles, natural)).toEqual(whole.placements);
  });

  it('keeps tiles of natural size that share their row with others in a group, to be measured', () => {
    expect(gridSegments([tileSpan(4), tileSpan(2), tileSpan(2, 1), tileSpan(4, 1), tileSpan(5)], 4)).toEqual([{ flow: 0 }, { group: [1, 2, 3] }, { flow: 4 }]);
  });
});

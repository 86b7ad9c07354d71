// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tileSpan, type TileSpan } from '@/base/models/tile-span';
import { CELLS_PER_PASS, FIRST_CELLS } from '@/base/layout/cells-to-build';
import { StaggeredGridView, type CrossExtentMemory } from '@/base/layout/staggered-grid-view';
import { installFakeResizeObserver } from '@/base/testing/fake-resize-observer';
import { testRoot } from '@/base/testing/test-root';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let uninstall: () => void;

beforeEach(() => {
  // The grid is 400 wide; a cell of natural size is as high as its data-height says.
  uninstall = installFakeResizeObserver((element) => {
    const cell = element as HTMLElement;
    const inner = cell.querySelector<HTMLElement>('[data-height]');
    return { width: 400, height: inner ? Number(inner.dataset.height) : 0 };
  });
});

afterEach(() => uninstall());

const dom = testRoot();

interface Item {
  readonly id: string;
  readonly height?: number;
}

const builds: string[] = [];
const renderItem = (item: Item) => {
  builds.push(item.id);
  return (
    <button type="button" data-height={item.height}>
      {item.id}
    </button>
  );
};

async function renderGrid(items: Item[], tiles: TileSpan[], virtualizeAbove?: number, crossExtentMemory?: CrossExtentMemory) {
  builds.length = 0;
  await act(async () =>
    dom.root.render(
      <StaggeredGridView<Item>
        items={items}
        tiles={tiles}
        crossAxisCount={4}
        itemKey={(item) => item.id}
        virtualizeAbove={virtualizeAbove}
        crossExtentMemory={crossExtentMemory}
        renderItem={renderItem}
      />,
    ),
  );
}

const cells = () => [...dom.container.querySelectorAll<HTMLElement>('[data-grid-cell]')];

describe('StaggeredGridView', () => {
  it('builds every cell in reading order, lets full-width cells of natural size flow, and places the others once measured', async () => {
    const items: Item[] = [{ id: 'title', height: 30 }, { id: 'a' }, { id: 'entry', height: 48 }, { id: 'note', height: 20 }, { id: 'c' }];
    await renderGrid(items, [tileSpan(4), tileSpan(2, 2), tileSpan(2), tileSpan(2), tileSpan(4, 10)]);
    expect(cells().map((cell) => [cell.textContent, cell.style.top, cell.style.insetInlineStart])).toEqual([
      // Flows at the top: nothing after it waits for its height.
      ['title', '', ''],
      ['a', '0px', '0'],
      ['entry', '0px', '200px'],
      // Measured, then placed below the entry beside the taller card.
      ['note', '48px', '200px'],
      ['c', '200px', '0'],
    ]);
    // The placed cells' box holds them all, so the page's flow continues below it.
    expect(cells()[1]!.parentElement!.style.height).toBe('1200px');
  });

  it('lets cells of known size skip their content only where the first screen cannot reach them', async () => {
    // The test screen is 768 high: the browser lays out what comes within 1920 of the top.
    const items: Item[] = [{ id: 'title', height: 30 }, { id: 'a' }, { id: 'entry', height: 48 }, { id: 'b' }, { id: 'c' }, { id: 'e' }, { id: 'more', height: 30 }, { id: 'd' }];
    await renderGrid(items, [tileSpan(4), tileSpan(2, 2), tileSpan(2), tileSpan(4, 10), tileSpan(4, 10), tileSpan(4, 10), tileSpan(4), tileSpan(2, 2)]);
    const skipping = () => cells().map((cell) => [cell.textContent, cell.style.contentVisibility, cell.style.containIntrinsicSize]);
    expect(skipping()).toEqual([
      ['title', '', ''],
      // On the first screen: skipping them would cost a second layout in the frame that shows them.
      ['a', '', ''],
      // Cells measured by their content are always laid out, or their size would be a guess.
      ['entry', '', ''],
      ['b', '', ''],
      ['c', '', ''],
      // From 2200 down, and still there for Tab and screen readers.
      ['e', 'auto', '400px 1000px'],
      ['more', '', ''],
      // At the top of a box that starts at least 3200 down.
      ['d', 'auto', '200px 200px'],
    ]);
  });

  it.each([
    ['at the top of the window', 0, '20px'],
    ['below the window', 5000, '0px'],
  ])('applies a measured size before the frame is painted only where it can move what is seen: a cell %s', async (_case, top, whenMeasured) => {
    uninstall();
    let seen: string | undefined;
    const belowNote = () => cells().find((cell) => cell.textContent === 'b')?.style.top;
    uninstall = installFakeResizeObserver(
      (element) => ({ width: 400, height: Number((element as HTMLElement).querySelector<HTMLElement>('[data-height]')?.dataset.height ?? 0) }),
      (targets) => {
        if (seen === undefined && targets.some((target) => target.textContent === 'note')) seen = belowNote();
      },
    );
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
    try {
      await renderGrid([{ id: 'a' }, { id: 'note', height: 20 }, { id: 'b' }], [tileSpan(2, 2), tileSpan(2), tileSpan(2, 2)]);
      // Right after the report: the cell under the note has moved, or waits for the next frame.
      expect(seen).toBe(whenMeasured);
      expect(belowNote()).toBe('20px');
    } finally {
      box.mockRestore();
    }
  });

  it.each([
    ['the remembered extent is right', 400],
    ['the remembered extent is stale', 300],
  ])('starts from a remembered extent and keeps the observed one when %s; measuring never rebuilds a cell', async (_case, remembered) => {
    const memory: CrossExtentMemory = { current: remembered };
    const items: Item[] = [{ id: 'title', height: 30 }, { id: 'entry', height: 48 }, { id: 'a' }];
    await renderGrid(items, [tileSpan(4), tileSpan(2), tileSpan(2, 2)], undefined, memory);
    expect(cells().map((cell) => [cell.textContent, cell.style.top])).toEqual([
      ['title', ''],
      ['entry', '0px'],
      ['a', '0px'],
    ]);
    expect(cells()[2]!.style.insetInlineStart).toBe('200px');
    expect(memory.current).toBe(400);
    // Measured heights moved cells; only a new width builds a cell's content again.
    expect(builds.filter((id) => id === 'entry')).toHaveLength(remembered === 400 ? 1 : 2);
  });

  it('past its threshold builds only what is near the view, and focus builds the cells around it', async () => {
    const items: Item[] = Array.from({ length: 60 }, (_, i) => ({ id: `card ${i}` }));
    await renderGrid(items, items.map(() => tileSpan(4, 1)), 50);
    const builtBefore = cells().map((cell) => Number(cell.dataset.gridCell));
    // 1200 of view plus the cache extent, at 100 per row.
    expect(builtBefore.at(-1)).toBeLessThan(20);

    // Focus at the last built cell: the next ones appear right after it, in order.
    const last = cells().at(-1)!;
    await act(async () => last.querySelector('button')!.focus());
    const indices = cells().map((cell) => Number(cell.dataset.gridCell));
    const lastIndex = Number(last.dataset.gridCell);
    expect(indices).toContain(lastIndex + 1);
    expect(indices).toEqual([...indices].sort((a, b) => a - b));
    expect(indices.at(-1)).toBe(lastIndex + 8);
  });

  it('below its threshold builds a screen at once, then the rest in passes until every cell is there, in reading order', async () => {
    vi.useFakeTimers();
    try {
      const items: Item[] = Array.from({ length: 100 }, (_, i) => ({ id: `card ${i}` }));
      await renderGrid(items, items.map(() => tileSpan(2, 1)));
      const indices = () => cells().map((cell) => Number(cell.dataset.gridCell));
      expect(indices()).toEqual(Array.from({ length: FIRST_CELLS }, (_, i) => i));
      for (let pass = 0; pass < Math.ceil((100 - FIRST_CELLS) / CELLS_PER_PASS); pass++) await act(async () => void vi.advanceTimersByTime(2000));
      expect(indices()).toEqual(Array.from({ length: 100 }, (_, i) => i));
    } finally {
      vi.useRealTimers();
    }
  });
});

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
    // A cell ten rows high is far below a phone's view, yet it is there for Tab.
    expect(cells()[4]!.style.contentVisibility).toBe('auto');
    expect(cells()[4]!.style.containIntrinsicSize).toBe('400px 1000px');
    // Cells measured by their content are always laid out, or their size would be a guess.
    expect(cells()[2]!.style.contentVisibility).toBe('');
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

/*
 * Walks a 1,000-element dashboard from top to bottom inside the page, collecting pairs of visible
 * cells that overlap. The keyboard check comes after and relies on the scroll position this walk
 * leaves behind, with the last entries on screen.
 */
import { expect, test } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { screen } from '../support';

test('a dashboard of 1,000 elements scrolls to its end with no cell over another, and Tab goes on from its last cells', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('./?elements=1000');
  await page.getByRole('button', { name: 'Open the Pinned Dashboard' }).click();
  const pinned = screen(page, fixturePaths.pinned);
  await expect(pinned.getByRole('heading', { name: 'Section 1', exact: true })).toBeVisible();

  // Cells further down are placed from an estimate until they are built and measured: each
  // screen on the way down shows them in their measured places.
  const overlaps = await pinned.getByTestId('dashboard-scroll-view').evaluate(async (scroller) => {
    // Two animation frames and then 50 ms let the cells revealed by a scroll be built and measured
    // before their boxes are read.
    const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))));
    const found: string[] = [];
    for (let step = 0; step < 200; step++) {
      // Read afresh on each step, because measuring cells can change the scroll height and so move
      // the end.
      const end = scroller.scrollHeight - scroller.clientHeight;
      const atEnd = scroller.scrollTop >= end - 1;
      const view = scroller.getBoundingClientRect();
      const cells = [...scroller.querySelectorAll<HTMLElement>('[data-grid-cell]')]
        .map((cell) => ({ name: cell.textContent ?? '', box: cell.getBoundingClientRect() }))
        .filter(({ box }) => box.height > 0 && box.bottom > view.top && box.top < view.bottom);
      for (const [i, a] of cells.entries()) {
        for (const b of cells.slice(i + 1)) {
          const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          // Overlap must exceed one pixel both ways, so rounding passes: a cell ending at 300.4
          // above one starting at 300 overlaps by 0.4.
          if (across > 1 && down > 1) found.push(`${a.name} / ${b.name} at ${scroller.scrollTop}`);
        }
      }
      // Leaving only after the comparison means the last screen is checked too.
      if (atEnd) break;
      scroller.scrollTop = Math.min(end, scroller.scrollTop + 1500);
      await frames();
    }
    return found;
  });
  expect(overlaps).toEqual([]);
  await expect(pinned.getByText('Entry 1000', { exact: true })).toBeInViewport();

  await pinned.getByRole('button', { name: 'Entry 999', exact: true }).focus();
  await page.keyboard.press('Tab');
  await expect(pinned.getByRole('button', { name: 'Entry 1000', exact: true })).toBeFocused();
});

/*
 * Follows a tab from the home screen to its page, checks which tab is marked as current, then taps
 * that same tab again to see a second copy pushed on top.
 */
import { expect, test } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { screen } from '../support';


test('a tab opens its page with that tab underlined, and pushes it again onto itself', async ({ page }) => {
  await page.goto('./');
  const homeTabs = screen(page, fixturePaths.home).locator('.tab-bar-item');
  await expect(homeTabs).toHaveText(['Specs', 'FAQ', 'Pinned']);
  await homeTabs.filter({ hasText: 'Pinned' }).click();

  const pinned = screen(page, fixturePaths.pinned);
  await expect(pinned).toBeVisible();
  const labels = pinned.locator('.tab-bar-item > span');
  // The line is read from each label's own style, because text-decoration-line is not inherited
  // and the tab around it would not report it.
  const decorations = await labels.evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).textDecorationLine));
  expect(decorations).toEqual(['none', 'none', 'underline']);
  await page.screenshot({ path: '/tmp/shots/tab-bar-current.png', clip: { x: 0, y: 0, width: 393, height: 300 } });

  await pinned.locator('.tab-bar-item', { hasText: 'Pinned' }).click();
  // The first copy stays in the document beneath the second, so two screens match.
  await expect(screen(page, fixturePaths.pinned)).toHaveCount(2);
});

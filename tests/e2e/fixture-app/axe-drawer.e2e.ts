import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { screen } from '../support';

test('the open drawer has no serious or critical accessibility finding', async ({ page }) => {
  await page.goto('./');
  await screen(page, fixturePaths.home).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('.app-drawer');
  await expect.poll(() => drawer.evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
  const results = await new AxeBuilder({ page }).include('.app-drawer').analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
  expect(findings).toEqual([]);
});

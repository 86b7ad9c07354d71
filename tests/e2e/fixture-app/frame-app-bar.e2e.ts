import { expect, test, type Page } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { screen } from '../support';

const SPECS = fixturePaths.specs;
const WARRANTY = fixturePaths.warranty;

async function appBarHeight(page: Page, path: string): Promise<number> {
  const bar = page.locator(`.route-page[data-route="${path}"]:not([data-ahead]) .plain-app-bar`);
  await expect(bar).toBeVisible();
  return (await bar.boundingBox())!.height;
}

test('the frame app bar is 56 high, and 64 higher with a tab bar under it', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Specs' }).first().click();
  // Device pixels are 1/2.75 CSS pixel: allow for rounding.
  expect(await appBarHeight(page, SPECS)).toBeCloseTo(56, 0);
  await page.evaluate(() => history.back());
  await page.getByText('Warranty Notice').first().click();
  const withTabs = screen(page, WARRANTY);
  await expect(withTabs.locator('.tab-bar')).toBeVisible();
  expect(await appBarHeight(page, WARRANTY)).toBeCloseTo(120, 0);
  // The tab bar sits inside that height, right under the toolbar.
  const tabsBottom = await withTabs.evaluate((screen) => {
    const bar = screen.querySelector('.plain-app-bar')!.getBoundingClientRect();
    return screen.querySelector('.tab-bar')!.getBoundingClientRect().bottom - bar.top;
  });
  expect(tabsBottom).toBeCloseTo(120, 0);
  await page.screenshot({ path: '/tmp/shots/frame-with-tab-bar.png' });
});

import { expect, test, type Page } from '@playwright/test';
import { consentGiven, driveAds, interstitial, routeStatsServer } from '../ads-support';

const HOME = '/dashboard_1700000100_0f1a2b3c4d';
const FAQ = '/custompage_1727855265_5f5e6ba3d1';

const routeNames = (page: Page) => page.locator('.route-page:not([data-ahead])').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-route')));

test('with both networks on a page, the one not shown last comes next; the last one alone is shown again', async ({ page }) => {
  // An interval from the server that each visit passes by fast-forwarding the clock, but that the
  // real seconds between a close and the back after it never reach: only the taps bring an ad.
  await routeStatsServer(page, { interstitialDelay: 60_000 });
  await page.clock.install();
  await driveAds(page, consentGiven);
  await page.goto('./');
  const faqCard = page.locator(`.route-page[data-route="${HOME}"]:not([data-ahead])`).getByRole('button', { name: 'Frequently Asked Questions' }).first();

  const shown: (string | null)[] = [];
  for (let visit = 0; visit < 6; visit++) {
    await page.clock.fastForward(61_000);
    await faqCard.click();
    // Navigations 1 and 2 (the first visit and its back) come before any ad.
    if (visit > 0) {
      const ad = interstitial(page);
      await expect(ad).toBeVisible();
      shown.push(await ad.getAttribute('data-network'));
      await ad.getByRole('button', { name: 'Close ad' }).click();
    }
    await expect.poll(() => routeNames(page)).toEqual([HOME, FAQ]);
    await page.evaluate(() => history.back());
    await expect.poll(() => routeNames(page)).toEqual([HOME]);
  }
  // The Meta source loads on first demand: the first time it is asked it is not ready yet.
  expect(shown).toEqual(['AdMob', 'AdMob', 'Audience Network', 'AdMob', 'Audience Network']);
});

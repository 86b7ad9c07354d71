import { expect, test } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { consentGiven, driveAds, interstitial, routeStatsServer } from '../ads-support';
import { quietAdSettings, routeNames, screen } from '../support';

const HOME = fixturePaths.home;
const FAQ = fixturePaths.faq;

test('with both networks on a page, the one not shown last comes next; the last one alone is shown again', async ({ page }) => {
  // An interval from the server that each visit passes by fast-forwarding the clock, but that the
  // real seconds between a close and the back after it never reach: only the taps bring an ad.
  await routeStatsServer(page, { interstitialDelay: 60_000 });
  await page.clock.install();
  await driveAds(page, consentGiven);
  await page.goto('./');
  const faqCard = screen(page, HOME).getByRole('button', { name: 'Frequently Asked Questions' }).first();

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

test('a banner area keeps the network it picked: a settled Meta banner is not swapped, and one impression is logged', async ({ page }) => {
  const SPECS = '/custompage_1727856450_1bc8562d24';
  await routeStatsServer(page);
  await page.clock.install();
  // The first pick takes the second source (Meta); every banner answers only when the clock is moved on.
  await driveAds(page, { ...quietAdSettings, latencyMs: 60_000 }, 0.99);
  await page.goto('./');
  await screen(page, HOME).getByRole('button', { name: 'Specs' }).first().click();
  const specs = screen(page, SPECS);
  await expect(specs.locator('.banner-view')).toHaveAttribute('data-network', 'facebook');
  // Any later pick would take the first source (AdMob).
  await page.evaluate(() => (Math.random = () => 0));

  await page.clock.fastForward(61_000);
  await expect(specs.locator('[data-banner-state]')).toHaveAttribute('data-banner-state', 'BannerLoaded');
  await page.clock.fastForward(61_000);
  await expect(specs.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
  await expect(specs.locator('.banner-view')).toHaveCount(1);
  await expect(specs.locator('.banner-view')).toHaveAttribute('data-network', 'facebook');
  const devLog = await page.evaluate(() => (window as unknown as { __lumoraDevLog: string[] }).__lumoraDevLog);
  expect(devLog.filter((line) => line.startsWith('Analytics event v3-imp-banner-ad'))).toEqual(['Analytics event v3-imp-banner-ad {"name":"facebookBanner"}']);
  await page.screenshot({ path: '/tmp/shots/ads-meta-banner.png' });
});

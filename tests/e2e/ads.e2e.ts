import { expect, test, type Page } from '@playwright/test';
import { consentGiven, driveAds, interstitial, routeStatsServer } from './ads-support';
import { quickBacksOnBusyPage, quietAdSettings, routeNames, screen } from './support';
import { CHANGE_TIME, FAQ, GUIDE, PULSEFIT, SET_UP, START, WATCH } from './shipped-paths';

async function openGuide(page: Page) {
  await page.goto('./');
  await screen(page, START).getByText('Explore Lumora Watch').click();
  await screen(page, WATCH).getByText('Open the Lumora Guide').click();
  await expect(screen(page, GUIDE)).toBeVisible();
}

async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value: value ? 'hidden' : 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * With the clock held, every format filling and the server's interval at `interstitialDelay`,
 * the guide's card `card` brings an interstitial; once it is closed, the screen at `path` shows.
 */
async function openPastFirstAd(page: Page, interstitialDelay: number, card: string, path: string) {
  await routeStatsServer(page, { interstitialDelay });
  await page.clock.install();
  await driveAds(page, consentGiven);
  await openGuide(page);
  await screen(page, GUIDE).getByRole('button', { name: card }).click();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(screen(page, path)).toBeVisible();
}

test.describe('ad reporter', () => {
  test('the first ping says launch, the next does not; the background stops pings and the return sends one', async ({ page }) => {
    const stats = await routeStatsServer(page);
    // The reporter prints each answer it has applied.
    const answers: string[] = [];
    page.on('console', (message) => message.text() === '{}' && answers.push(message.text()));
    await page.clock.install();
    await driveAds(page, consentGiven);
    await page.goto('./');
    await expect.poll(() => stats.pings.length).toBe(1);
    expect(stats.pings[0]).toMatch(/^https:\/\/stats\.appmaker\.example\/v3\/ping\/\?_v=3&a=6b1f3c2e-9a4d-4e7b-8c5f-2d9e0a1b3c4d&l=1&f=0&_cb=\d+$/);

    await page.clock.fastForward('30:00');
    await expect.poll(() => stats.pings.length).toBe(2);
    expect(stats.pings[1]).toContain('&l=0&f=0&');
    // A ping still waiting for its answer would schedule the next one after the pause.
    await expect.poll(() => answers.length).toBe(2);

    await setHidden(page, true);
    await page.clock.fastForward('01:00:00');
    await page.waitForTimeout(200);
    expect(stats.pings).toHaveLength(2);
    await setHidden(page, false);
    await expect.poll(() => stats.pings.length).toBe(3);
    expect(stats.pings[2]).toContain('&l=0&f=1&');
  });

  test('an interstitial impression sends the signed event', async ({ page }) => {
    const stats = await routeStatsServer(page);
    await driveAds(page, consentGiven);
    await openGuide(page);
    await screen(page, GUIDE).getByRole('button', { name: 'How to Set Up Lumora Watch' }).click();
    await expect(interstitial(page)).toBeVisible();
    await expect.poll(() => stats.events.length).toBe(1);
    expect(stats.events[0]).toMatch(/\/v3\/event\/\?_v=3&a=6b1f3c2e-9a4d-4e7b-8c5f-2d9e0a1b3c4d&n=admob&e=i&t=\d+&_s=[a-z0-9_-]{27}$/);
  });
});

test.describe('interstitials', () => {
  test('with two navigations required, the third shows one; its target opens only after the ad is closed', async ({ page }) => {
    await routeStatsServer(page);
    await driveAds(page, consentGiven);
    await openGuide(page);
    await expect(interstitial(page)).toHaveCount(0);

    const card = screen(page, GUIDE).getByRole('button', { name: 'How to Set Up Lumora Watch' });
    await card.click();
    const ad = interstitial(page);
    await expect(ad).toBeVisible();
    await expect(ad.getByText('Test ad', { exact: true })).toBeVisible();
    expect(await routeNames(page)).toEqual([START, WATCH, GUIDE]);

    // Focus is held by the ad: the app behind it cannot be reached.
    const close = ad.getByRole('button', { name: 'Close ad' });
    await expect(close).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await expect(page.locator('#root')).toHaveJSProperty('inert', true);

    await close.click();
    await expect(ad).toHaveCount(0);
    await expect.poll(() => routeNames(page)).toEqual([START, WATCH, GUIDE, SET_UP]);
    await expect(page.locator('#root')).toHaveJSProperty('inert', false);
  });

  test('back while one is up closes it, as its close button does: the tapped page opens over the screen that was under it', async ({ page }) => {
    await routeStatsServer(page);
    await driveAds(page, consentGiven);
    await openGuide(page);
    await screen(page, GUIDE).getByRole('button', { name: 'How to Set Up Lumora Watch' }).click();
    await expect(interstitial(page)).toBeVisible();

    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect.poll(() => routeNames(page)).toEqual([START, WATCH, GUIDE, SET_UP]);
    await expect(page.locator('#root')).toHaveJSProperty('inert', false);

    // Back is the screens' own again.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([START, WATCH, GUIDE]);
  });

  test('an ad that fails to show lets the tapped page open', async ({ page }) => {
    await routeStatsServer(page);
    await driveAds(page, { ...consentGiven, failToShow: true });
    await openGuide(page);
    await screen(page, GUIDE).getByRole('button', { name: 'How to Set Up Lumora Watch' }).click();
    await expect.poll(() => routeNames(page)).toEqual([START, WATCH, GUIDE, SET_UP]);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('the server switching them off stops them', async ({ page }) => {
    await routeStatsServer(page, { isEnabled: false });
    await driveAds(page, consentGiven);
    await openGuide(page);
    await screen(page, GUIDE).getByRole('button', { name: 'How to Set Up Lumora Watch' }).click();
    await expect.poll(() => routeNames(page)).toEqual([START, WATCH, GUIDE, SET_UP]);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('with the server interval at 30 s, a second one comes 30 s after the first', async ({ page }) => {
    await openPastFirstAd(page, 30000, 'How to Set Up Lumora Watch', SET_UP);

    // Back within the interval: no ad.
    await page.evaluate(() => history.back());
    await expect.poll(() => routeNames(page)).toEqual([START, WATCH, GUIDE]);
    await expect(interstitial(page)).toHaveCount(0);

    await page.clock.fastForward(30_000);
    await screen(page, GUIDE).getByRole('button', { name: 'How to Connect Lumora Watch to PulseFit' }).click();
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => routeNames(page)).toEqual([START, WATCH, GUIDE, PULSEFIT]);
  });
});

test.describe('interstitials before page links', () => {
  test('an in-app link of a page may bring one, and its target opens after it closes', async ({ page }) => {
    await openPastFirstAd(page, 1000, 'Frequently Asked Questions', FAQ);

    await page.clock.fastForward(2000);
    // Taps inside a frame are not checked against the parent's transition shield: wait for the slide-in to end.
    await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
    await screen(page, FAQ).frameLocator('iframe:not([inert])').getByRole('link', { name: 'How to Set Up Lumora Watch' }).click();
    await expect(interstitial(page)).toBeVisible();
    expect(await routeNames(page)).toEqual([START, WATCH, GUIDE, FAQ]);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => routeNames(page)).toEqual([START, WATCH, GUIDE, FAQ, SET_UP]);
  });
});

test.describe('banners', () => {
  test('pages whose row says so carry a test banner above the bottom edge; others and dashboards have no strip', async ({ page }) => {
    await routeStatsServer(page);
    await driveAds(page, quietAdSettings);
    await openGuide(page);
    expect(await page.locator('.bottom-banner').count()).toBe(0);

    await screen(page, GUIDE).getByRole('button', { name: 'How to Set Up Lumora Watch' }).click();
    const banner = screen(page, SET_UP).getByRole('complementary', { name: 'Advertisement' });
    await expect(banner).toBeVisible();
    await expect(banner.getByText('Test ad', { exact: true })).toBeVisible();
    const box = (await banner.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([320, 50]);
    expect(box.y + box.height).toBeLessThanOrEqual(851 - 8 + 0.5);
    // The page above ends where the strip begins.
    const strip = (await screen(page, SET_UP).locator('.bottom-banner').boundingBox())!;
    const content = (await screen(page, SET_UP).locator('iframe').boundingBox())!;
    expect(content.y + content.height).toBeLessThanOrEqual(strip.y + 0.5);

    await page.evaluate(() => history.back());
    await screen(page, GUIDE).getByRole('button', { name: 'How to Change the Time' }).click();
    await expect(screen(page, CHANGE_TIME)).toBeVisible();
    await expect(screen(page, CHANGE_TIME).locator('.bottom-banner')).toHaveCount(0);
  });
});

test.describe('native ads', () => {
  test('the guide card shows a spinner, then the test ad', async ({ page }) => {
    await routeStatsServer(page);
    await driveAds(page, { ...quietAdSettings, latencyMs: 1500 });
    await openGuide(page);
    const card = screen(page, GUIDE).locator('[data-element-kind="NativeAdCard"]');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('progressbar', { name: 'Loading ad' })).toBeVisible();
    // While it waits, the spinner animates only what the compositor can move on its own: a
    // drawn property (the arc's dashes) would take the main thread every frame.
    const animated = await card.evaluate((element) =>
      element.getAnimations({ subtree: true }).flatMap((animation) => (animation.effect as KeyframeEffect | null)?.getKeyframes().flatMap((frame) => Object.keys(frame)) ?? []),
    );
    expect(animated.length).toBeGreaterThan(0);
    expect(animated.filter((key) => !['offset', 'computedOffset', 'easing', 'composite', 'transform', 'opacity'].includes(key))).toEqual([]);
    const ad = card.getByRole('complementary', { name: 'Advertisement' });
    await expect(ad).toBeVisible({ timeout: 5000 });
    await expect(ad.getByText('Test ad', { exact: true })).toBeVisible();
    await expect(card.getByRole('progressbar')).toHaveCount(0);
    const devLog = await page.evaluate(() => (window as unknown as { __lumoraDevLog: string[] }).__lumoraDevLog);
    // One event per loaded card: this one and the watch dashboard's below it.
    expect(devLog.filter((line) => line.includes('v3-imp-native-ad'))).toHaveLength(2);
  });

  test('with no fill the card goes and the elements below move up', async ({ page }) => {
    await routeStatsServer(page);
    await page.clock.install();
    // The no-fill answer comes only when the clock is moved on, after the card is measured.
    await driveAds(page, { ...consentGiven, fill: { interstitial: 0, native: 0 }, latencyMs: 5_000 });
    await openGuide(page);
    const guide = screen(page, GUIDE);
    const card = guide.locator('[data-element-kind="NativeAdCard"]');
    await expect(card.getByRole('progressbar', { name: 'Loading ad' })).toBeAttached();
    const below = guide.getByRole('button', { name: 'Product Usage Instructions' });
    // Measured within the grid: scroll anchoring may keep the element still on screen while the gap closes above it.
    const topInGrid = () =>
      below.evaluate((element) => {
        const cell = element.closest('[data-grid-cell]')!;
        return cell.getBoundingClientRect().top - cell.closest('[data-grid]')!.getBoundingClientRect().top;
      });
    const before = await topInGrid();
    await page.clock.fastForward(6_000);
    await expect(card).toHaveCount(0);
    await expect.poll(async () => before - (await topInGrid())).toBeGreaterThan(300);
  });
});

test.describe('an Android 4.4 device', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/30.0.0.0 Mobile Safari/537.36' });

  test('gets no ads of any kind, and the ping is still sent', async ({ page }) => {
    const stats = await routeStatsServer(page);
    await driveAds(page, {});
    await openGuide(page);
    await expect.poll(() => stats.pings.length).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await screen(page, GUIDE).getByRole('button', { name: 'How to Set Up Lumora Watch' }).click();
    await expect(screen(page, SET_UP)).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
    await expect(interstitial(page)).toHaveCount(0);
  });
});

test.describe('ad start-up', () => {
  test('an SDK start over 3 s prints the timeout and the app still starts', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await routeStatsServer(page);
    await driveAds(page, { ...consentGiven, sdkInitMs: 6000 });
    await page.goto('./');
    await expect(screen(page, START).getByText('Explore Lumora Watch')).toBeVisible();
    await expect.poll(() => lines).toContain(':::Admob initialize timeout:::');
    expect(lines).not.toContain(':::Admob adapters:::');
  });

  test('a quick SDK start prints its adapters', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await routeStatsServer(page);
    await driveAds(page, consentGiven);
    await page.goto('./');
    await expect.poll(() => lines).toContain(':::Admob adapters:::');
  });

  test('a consent form that is due comes up over the first screen and gives focus back when answered', async ({ page }) => {
    await routeStatsServer(page);
    await driveAds(page, {});
    await page.goto('./');
    const form = page.getByRole('dialog', { name: 'Your privacy choices' });
    await expect(form).toBeVisible();
    await expect(screen(page, START)).toBeAttached();
    await expect(form.getByText('Test ad', { exact: true })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toHaveCount(0);
    await screen(page, START).getByText('Explore Lumora Watch').click();
    await expect(screen(page, WATCH)).toBeVisible();
  });

  test('an answered consent form stays answered: the next launch loads it but does not show it', async ({ page }) => {
    await routeStatsServer(page);
    await driveAds(page, { latencyMs: 0 });
    await page.goto('./');
    const form = page.getByRole('dialog', { name: 'Your privacy choices' });
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toHaveCount(0);

    await page.reload();
    await expect(screen(page, START)).toBeVisible();
    // On the first launch the form was up within a few frames of the start screen.
    await page.waitForTimeout(1000);
    await expect(form).toHaveCount(0);
  });

  test('back while the consent form is up over a screen is the form\'s: the screen under it stays', async ({ page }) => {
    await routeStatsServer(page);
    await page.clock.install();
    // The consent server answers only when the clock is moved on, after the first tap.
    await driveAds(page, { latencyMs: 5_000, fill: { interstitial: 0 } });
    await page.goto('./');
    await screen(page, START).getByText('Explore Lumora Watch').click();
    await expect(screen(page, WATCH)).toBeVisible();
    await page.clock.fastForward(6_000);
    const form = page.getByRole('dialog', { name: 'Your privacy choices' });
    await expect(form).toBeVisible();

    // Quick presses, each aimed before the page answered the one before.
    await quickBacksOnBusyPage(page, 2);
    await expect(form).toBeVisible();
    await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
    expect(await routeNames(page)).toEqual([START, WATCH]);
    await page.screenshot({ path: '/tmp/shots/consent-form-after-back.png' });

    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([START]);
  });

  test('a malformed settings entry is ignored with one developer-log line', async ({ page }) => {
    await routeStatsServer(page);
    await page.addInitScript(() => localStorage.setItem('testAdNetwork', '{"fill": 7'));
    await page.goto('./');
    await expect(page.getByRole('dialog', { name: 'Your privacy choices' })).toBeVisible();
    const devLog = await page.evaluate(() => (window as unknown as { __lumoraDevLog: string[] }).__lumoraDevLog);
    expect(devLog.filter((line) => line.startsWith('Test ad settings ignored'))).toHaveLength(1);
  });
});

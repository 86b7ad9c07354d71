/*
 * Walks through the app's screens and runs axe on each one once it is on top, expecting an empty
 * list of findings. Every test funnels into seriousFindings, which combines a scan of one screen,
 * a landmark scan of the whole page and a count of main landmarks into plain strings. Those
 * strings show up in the failure message, and known exceptions are dropped by matching text in
 * them. A screen has to be open and showing its content before it is scanned, so each test waits
 * for a heading, button or text first.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { installFakeYoutube } from '@e2e/fixtures/fake-youtube';
import { screen } from './support';
import { GUIDE, START, WATCH } from './shipped-paths';

// Page-wide landmark rules. The scanner's own "one main" rule passes whenever it takes a
// full-screen layer for a modal, which every screen here is, so the main landmarks are counted.
const LANDMARK_RULES = ['landmark-no-duplicate-main', 'landmark-main-is-top-level', 'landmark-unique'];

/**
 * Serious and critical findings on the screen on top, and any landmark finding on the page,
 * by rule and the elements they name. Screen readers must find exactly one main landmark on
 * the page: the screen on top.
 */
async function seriousFindings(page: Page, path: string, allow: readonly string[] = []): Promise<string[]> {
  // Let the slide-in end: a half-transparent screen has half the contrast.
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
  await page.waitForTimeout(300);
  // A screen built ahead carries the same data-route as an opened one, so data-ahead is excluded
  // to keep the scan on what the user sees.
  const results = await new AxeBuilder({ page }).include(`.route-page[data-route="${path}"]:not([data-ahead])`).analyze();
  // No include here: landmarks clash between screens, so the whole page is scanned, and these
  // findings are kept whatever their impact.
  const landmarks = await new AxeBuilder({ page }).withRules(LANDMARK_RULES).analyze();
  // The role lookup skips elements hidden from assistive technology, so a properly covered screen
  // adds nothing. If one leaked its main, the counts would be 2 and 1 and a finding would be
  // added.
  const mains = [await page.getByRole('main').count(), await screen(page, path).getByRole('main').count()];
  // One string per offending node, such as "color-contrast: .MuiButton-root". An allow entry is
  // matched as a substring, so that one also covers longer selectors starting the same way, but no
  // other rule.
  return [...results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'), ...landmarks.violations]
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`))
    .concat(mains[0] === 1 && mains[1] === 1 ? [] : [`main landmarks: ${mains[0]} on the page, ${mains[1]} on the screen on top`])
    .filter((finding) => !allow.some((allowed) => finding.includes(allowed)));
}

// The About button's colours come from the shipped colour scheme, which is not ours to change.
const ABOUT_BUTTON_CONTRAST = ['color-contrast: .MuiButton-root'];

/**
 * Expects a page with no app loaded yet, and returns only when the guide's heading is visible, so
 * callers can query its content straight away.
 */
async function openGuide(page: Page): Promise<void> {
  await page.goto('./');
  await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
  await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
  await expect(screen(page, GUIDE).getByRole('heading', { name: 'Getting Started' })).toBeVisible();
}

test.describe('accessibility scan', () => {
  test('the dashboards and About', async ({ page }) => {
    await page.goto('./');
    await expect(screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
    expect(await seriousFindings(page, START)).toEqual([]);
    await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
    await expect(screen(page, WATCH).getByRole('heading', { name: 'Video Guides' })).toBeVisible();
    expect(await seriousFindings(page, WATCH)).toEqual([]);
    await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
    await expect(screen(page, GUIDE).getByRole('heading', { name: 'Getting Started' })).toBeVisible();
    expect(await seriousFindings(page, GUIDE)).toEqual([]);
    await screen(page, GUIDE).getByRole('button', { name: 'About' }).click();
    await expect(screen(page, '/about').locator('.about-app-name')).toBeVisible();
    expect(await seriousFindings(page, '/about', ABOUT_BUTTON_CONTRAST)).toEqual([]);
  });

  test('the packaged pages and the gallery', async ({ page }) => {
    // Each card is opened, scanned twice and closed within this one test, which needs more than
    // Playwright's default of 30 seconds.
    test.setTimeout(90_000);
    await openGuide(page);
    const guide = screen(page, GUIDE);
    // Names are collected as strings before the loop, since it keeps opening and closing screens.
    // A button without text yields an empty string and is skipped below.
    const cards = await guide.locator('[data-grid-cell] button').evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).innerText.trim()));
    const findings: string[] = [];
    for (const name of cards.filter((text) => text.length > 0)) {
      // An exact name keeps a short title from matching a longer one, and first() avoids the
      // strict mode error when two cards share a title.
      await guide.getByRole('button', { name, exact: true }).first().click();
      const top = page.locator('.route-page:not([data-ahead])').last();
      // Until the new screen is mounted the last page is still the guide, and the path read next
      // would be the guide's own.
      await expect(top).not.toHaveAttribute('data-route', GUIDE);
      const path = (await top.getAttribute('data-route'))!;
      await expect(top.locator('h1').first()).toBeVisible();
      await page.waitForTimeout(400);
      // Findings are gathered under the card's name and checked after the loop, so one bad page
      // does not hide the others.
      findings.push(...(await seriousFindings(page, path)).map((f) => `${name}: ${f}`));
      await page.evaluate(() => history.back());
      // The closed screen must be gone before the next round, or it could still be the last page
      // and be taken for the newly opened one.
      await expect(screen(page, path)).toHaveCount(0);
    }
    expect(findings).toEqual([]);
  });

  test('a video', async ({ page }) => {
    await installFakeYoutube(page);
    await page.goto('./');
    await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
    await screen(page, WATCH).getByRole('button', { name: 'Lumora Watch Unboxing and First Setup' }).click();
    const path = '/youtube_1708322064_150bf60fa7';
    await expect(screen(page, path).locator('h1').first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(await seriousFindings(page, path)).toEqual([]);
  });

  test('a photo and the Terms page', async ({ page, context }) => {
    // Requests to the outside site are answered locally, so the test needs no network; the body's
    // text is what the frame check at the end looks for.
    await context.route(/lumoralabs\.example/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
    await openGuide(page);
    const guide = screen(page, GUIDE);
    const card = guide.locator('[data-element-kind=GalleryCard]');
    // The dashboard builds its cells as they scroll into view.
    for (let i = 0; i < 20 && (await card.count()) === 0; i++) await page.mouse.wheel(0, 300);
    // The loop above gives up after 20 wheel steps of 300, 6000 pixels in all; if no card has
    // appeared by then, this call times out.
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button').first().click();
    const gallery = '/photogallery_1704696115_1ef7a6b54c';
    await screen(page, gallery).getByRole('button', { name: 'Lumora3', exact: true }).click();
    await expect(page.locator('[data-photo-page] #photo-title')).toHaveText('Lumora3');
    // The photo page is a route without a name.
    expect(await seriousFindings(page, 'unnamed')).toEqual([]);

    await page.locator('[data-photo-page]').getByRole('button', { name: 'Back' }).click();
    // The Terms page opened below is also "unnamed", so the photo page has to be gone for that
    // path to mean a single screen.
    await expect(page.locator('[data-photo-page]')).toHaveCount(0);
    await screen(page, gallery).getByRole('button', { name: 'About' }).click();
    await screen(page, '/about').getByRole('button', { name: 'Terms & Conditions' }).click();
    const terms = page.locator('.route-page[data-route="unnamed"]');
    await expect(terms.frameLocator('iframe').getByText('outside')).toBeVisible();
    expect(await seriousFindings(page, 'unnamed', ABOUT_BUTTON_CONTRAST)).toEqual([]);
  });
});

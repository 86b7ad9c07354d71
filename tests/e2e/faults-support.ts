import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { routeNames, screen } from './support';
import { GALLERY, GUIDE, SET_UP, START, WATCH } from './shipped-paths';

export const ABOUT = '/about';
export const VIDEO = { title: 'Lumora Watch Unboxing and First Setup', path: '/youtube_1708322064_150bf60fa7' } as const;

export const STATS_HOST = /^https:\/\/stats\.appmaker\.example\//;
export const CRASH_HOST = /^https:\/\/[^/]*sentry\.example\//;
export const ABOUT_CHUNK = /\/assets\/about-activity-widget-[\w-]+\.js$/;

const DAY = 24 * 60 * 60 * 1000;
const now = Date.now();

/**
 * What a returning user has saved: a "Maybe later" answered yesterday (the prompt is not due
 * for six more days, so a lost answer brings it up) and an answer to the consent form (the
 * region asks for one, so a lost answer brings the form up).
 */
export const saved: Readonly<Record<string, string>> = {
  rateApp_firstLaunch: String(now - 10 * DAY),
  rateApp_launches: '4',
  rateApp_laterAt: String(now - DAY),
  rateApp_launchesAtLater: '4',
  consent_status: 'obtained',
};

/** The test-ad network for these cases: consent due unless answered, no interstitials. */
export const quietAds = { fill: { interstitial: 0 }, consent: { status: 'required' } };

export function savedStorageState(port: number) {
  const entries = { ...saved, testAdNetwork: JSON.stringify(quietAds) };
  return {
    cookies: [],
    origins: [{ origin: `http://localhost:${port}`, localStorage: Object.entries(entries).map(([name, value]) => ({ name, value })) }],
  };
}

/** Sets the page's visibility as a phone's switch to another app and back does. */
export async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value: value ? 'hidden' : 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

export async function openGuide(page: Page) {
  await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
  await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
  await expect(screen(page, GUIDE).getByRole('heading', { name: 'Getting Started' })).toBeVisible();
}

/** Opens the first video from the watch dashboard's strip. */
export async function openVideo(page: Page) {
  await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
  await screen(page, WATCH).locator('[data-carousel]').getByRole('button', { name: VIDEO.title }).click();
  return screen(page, VIDEO.path);
}

/** Scrolls the guide until its gallery card is built, then taps it. */
export async function tapGalleryCard(page: Page) {
  const card = screen(page, GUIDE).locator('[data-element-kind=GalleryCard]');
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
    await screen(page, GUIDE).getByTestId('dashboard-scroll-view').evaluate((el) => el.scrollBy({ top: 300 }));
    await page.waitForTimeout(50);
  }
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button').first().click();
}

/** Back, as the phone's back button gives it, until the start page is the only screen. */
export async function backToStart(page: Page) {
  for (let i = 0; i < 10; i++) {
    const now = await routeNames(page);
    if (now.length === 1 && now[0] === START) return;
    await page.evaluate(() => history.back());
    await expect.poll(() => routeNames(page), { timeout: 3_000 }).not.toEqual(now);
  }
  expect(await routeNames(page)).toEqual([START]);
}

/** A finger's tap on the middle of an element, without scrolling anything into view first. */
export async function tapOn(page: Page, locator: Locator) {
  // A finger on the transition shield does nothing; wait until the screen has slid in.
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`Nothing to tap: ${locator.toString()} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The round every case ends with: the start page, a guide scrolled down, About over it, and
 * back; the guide under About keeps its scroll offset.
 */
export async function expectNavigable(page: Page) {
  await backToStart(page);
  await openGuide(page);
  const scroller = screen(page, GUIDE).getByTestId('dashboard-scroll-view');
  await scroller.evaluate((el) => el.scrollTo({ top: 600 }));
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(600);
  // By finger: a test tool's click scrolls the pinned header's button "into view" first.
  await tapOn(page, screen(page, GUIDE).getByRole('button', { name: 'About' }));
  await expect(screen(page, ABOUT).locator('.about-app-name')).toHaveText('Lumora');
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(600);
  await page.evaluate(() => history.back());
  await expect.poll(() => routeNames(page)).toEqual([START, WATCH, GUIDE]);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(600);
  await backToStart(page);
}

/**
 * A fresh launch in the same browser, without the case's faults (they were set on the first
 * page only): what was saved is still there, and neither the rating prompt nor the consent
 * form comes up.
 */
export async function expectNothingLost(context: BrowserContext, kept: Readonly<Record<string, string>>) {
  const page = await context.newPage();
  try {
    await page.goto('./');
    await expect(screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const stored = await page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), Object.keys(kept));
    const { rateApp_launches: launches, ...rest } = kept;
    const { rateApp_launches: storedLaunches, ...storedRest } = stored;
    expect(storedRest).toEqual(rest);
    // Every launch counts, so the count may have grown, but never falls back.
    if (launches !== undefined) expect(Number(storedLaunches)).toBeGreaterThanOrEqual(Number(launches));
  } finally {
    await page.close();
  }
}

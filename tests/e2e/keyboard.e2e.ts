/*
 * Walks the app's screens with Tab, Shift+Tab and Enter, and checks the order of the controls,
 * their focus rings and where focus lands after opening a screen or going back. The helpers share
 * no variables; what links them is the page's current focus, since each Tab continues from
 * wherever the last step left it. That is why the tests wait for a screen's title to be focused
 * before they start tabbing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { screen } from './support';
import { GUIDE, START, WARRANTY, WATCH } from './shipped-paths';

// A desktop browser driven by the keyboard alone.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

/** The focused control's name: its label, else its text. Empty when nothing in the app has focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return '';
    // An aria-label wins over the text when present. Runs of whitespace become one space, so a
    // label wrapped over two lines still equals its one-line name in the tests.
    return (active.getAttribute('aria-label') ?? (active as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim();
  });

/** Tabs from the screen's title round the whole page, and lists what took focus, in order. */
async function tabCycle(page: Page): Promise<string[]> {
  const names: string[] = [];
  // The limit ends the walk on a page where nothing takes focus; the result is then an empty list.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    if (name === '') {
      // Past the end: the next Tab starts again from the top, up to the title.
      continue;
    }
    // Only a return to the first name ends the round. Other repeats are kept: the guide lists
    // "Review", "Price" and "Specs" twice, and stopping at any repeat would cut its list short at
    // the second "Review". When the loop breaks, the first control has focus again.
    if (names.includes(name) && names.indexOf(name) === 0) break;
    names.push(name);
  }
  return names;
}

/** Tabs until the control named `name` has focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    // The press comes before the check, so a control that already has focus is matched only after
    // a full round. Where two controls share a name, the next one after the current focus wins.
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

/**
 * Tabs to the control `name` and tells whether it looks different focused than once the title
 * of `onScreen` has taken focus from it: its focus ring. The control is held by its element,
 * since a `:focus` locator would follow the focus to the title.
 */
async function focusRing(page: Page, onScreen: Locator, name: string) {
  await tabTo(page, name);
  const control = (await page.evaluateHandle(() => document.activeElement)).asElement()!;
  // An element's screenshot is clipped to its box, so the ring has to change pixels inside that
  // box to count. The two images are compared byte for byte.
  const focused = await control.screenshot();
  await onScreen.locator('h1').focus();
  const unfocused = await control.screenshot();
  return { control, shown: !focused.equals(unfocused) };
}

async function openByKeyboard(page: Page, name: string, path: string): Promise<void> {
  await tabTo(page, name);
  await page.keyboard.press('Enter');
  // Waits for the new screen to exist, not for its title to take focus; callers check that
  // themselves before pressing Tab again.
  await expect(screen(page, path)).toHaveCount(1);
}

async function openGuide(page: Page): Promise<void> {
  await page.goto('./');
  // Without this wait the first Tab could be pressed before focus has settled on the title, and
  // the walk would start from another place.
  await expect(screen(page, START).locator('h1')).toBeFocused();
  await openByKeyboard(page, 'Explore Lumora Watch', WATCH);
  await expect(screen(page, WATCH).locator('h1')).toBeFocused();
  await openByKeyboard(page, 'Open the Lumora Guide', GUIDE);
  await expect(screen(page, GUIDE).locator('h1')).toBeFocused();
}

test.describe('keyboard only', () => {
  test('Tab reaches every control of each dashboard in reading order, and Enter opens it', async ({ page }) => {
    await page.goto('./');
    await expect(screen(page, START).getByRole('heading', { level: 1, name: 'Start Page' })).toBeFocused();
    expect(await tabCycle(page)).toEqual(['Explore Lumora Watch']);

    // No tabTo is needed: the round above stopped on its first control, "Explore Lumora Watch",
    // which still has focus.
    await page.keyboard.press('Enter');
    await expect(screen(page, WATCH).getByRole('heading', { level: 1, name: 'lumora watch' })).toBeFocused();
    await expect(page).toHaveTitle('lumora watch \u2013 Lumora');
    expect(await tabCycle(page)).toEqual([
      'Lumora Watch Unboxing and First Setup',
      'Lumora Watch Pairing and Setup Tutorial',
      'How to Use the Lumora Watch',
      'Open the Lumora Guide',
    ]);

    await openByKeyboard(page, 'Open the Lumora Guide', GUIDE);
    await expect(screen(page, GUIDE).getByRole('heading', { level: 1, name: 'Lumora' })).toBeFocused();
    expect(await tabCycle(page)).toEqual([
      'About',
      'Specs',
      'Review',
      'Price',
      'How to Set Up Lumora Watch',
      'How to Connect Lumora Watch with Your Phone',
      'How to Connect Lumora Watch to PulseFit',
      'How to Pair Lumora Watch with Lumora Health on Android',
      'How to Customize the Time Settings',
      'How to Change the Time',
      'Product Usage Instructions',
      'Warranty Notice',
      'Frequently Asked Questions',
      'Photo Gallery Lumora Watch',
      'Review',
      'Price',
      'Specs',
      'Back',
    ]);
  });

  test('a focused control shows a ring, and back returns focus to the control that opened the screen', async ({ page }) => {
    await openGuide(page);
    const guide = screen(page, GUIDE);

    for (const name of ['Warranty Notice', 'Specs', 'About']) {
      const { control, shown } = await focusRing(page, guide, name);
      expect(shown, `ring on "${name}"`).toBe(true);
      // Focus goes back from the title to the control, so the next search continues from here.
      // After "Warranty Notice" five Tabs lead to the second "Specs", below the gallery, and not
      // to the one near the top; "About" is then reached by passing "Back" and starting again from
      // the top.
      await control.focus();
    }

    await screen(page, GUIDE).locator('h1').focus();
    await tabTo(page, 'Warranty Notice');
    await page.keyboard.press('Enter');
    const warranty = screen(page, WARRANTY);
    await expect(warranty.getByRole('heading', { level: 1, name: 'Warranty Notice' })).toBeFocused();
    await expect(page).toHaveTitle('Warranty Notice \u2013 Lumora');
    await expect(page.locator('[data-screen-announcer]')).toHaveText('Warranty Notice');
    // The back button sits before the title.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Back');
    await page.keyboard.press('Enter');
    await expect(warranty).toHaveCount(0);
    // The opening button must have focus itself; being back on the guide is not enough.
    await expect(guide.getByRole('button', { name: 'Warranty Notice' })).toBeFocused();
    await expect(page).toHaveTitle('Lumora');
  });

  test('About: Tab reaches its controls, Enter follows "Terms & Conditions", and back returns to it', async ({ page }) => {
    await openGuide(page);
    await openByKeyboard(page, 'About', '/about');
    const about = screen(page, '/about');
    await expect(about.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(about.getByRole('heading', { level: 1, name: 'About' })).toBeFocused();
    await expect(page).toHaveTitle('About \u2013 Lumora');
    expect(await tabCycle(page)).toEqual(["DEVELOPER'S PAGE (AD)", 'Terms & Conditions', 'Back']);

    // Here focus stays on the title after each check, so both searches, and the one after the
    // loop, start from the top of the screen.
    for (const name of ["DEVELOPER'S PAGE (AD)", 'Terms & Conditions']) {
      expect((await focusRing(page, about, name)).shown, `ring on "${name}"`).toBe(true);
    }

    await tabTo(page, 'Terms & Conditions');
    await page.keyboard.press('Enter');
    const policy = page.locator('.route-page[data-route="unnamed"]');
    await expect(policy.locator('h1')).toBeFocused();
    // Relies on the title having focus, as awaited above: one step back from it lands on the
    // control that closes this screen.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(policy).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Terms & Conditions' })).toBeFocused();
  });
});

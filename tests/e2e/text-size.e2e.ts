import { expect, test } from '@playwright/test';
import { screen } from './support';
import { GUIDE, START, WATCH } from './shipped-paths';

test.describe('at 200 % text size', () => {
  test.beforeEach(async ({ page }) => {
    // The user's text size: the root size the browser (or Android's font scale) gives.
    await page.addInitScript(() => {
      // A constructed sheet: the app's policy refuses an injected style element.
      document.addEventListener('DOMContentLoaded', () => {
        const sheet = new CSSStyleSheet();
        sheet.replaceSync('html { font-size: 200% !important; }');
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      });
    });
    await page.goto('./');
    await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
    await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
    await expect(screen(page, GUIDE).getByRole('heading', { name: 'Getting Started' })).toBeVisible();
  });

  test('text follows the root size, and no card caption loses its first line', async ({ page }) => {
    const guide = screen(page, GUIDE);
    const heading = guide.getByRole('heading', { name: 'Getting Started' });
    expect(await heading.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBe(44);
    const captions = await guide.locator('[data-grid-cell] button').evaluateAll((buttons) =>
      buttons
        .map((button) => {
          const title = button.querySelector<HTMLElement>(':scope > span > span');
          if (!title) return undefined;
          const card = button.getBoundingClientRect();
          const text = title.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(title);
          const firstLine = range.getClientRects()[0]!;
          return { title: title.textContent, cardTop: card.top, firstLineTop: firstLine.top, textBottom: text.bottom, cardBottom: card.bottom, clamped: title.scrollHeight > title.clientHeight + 1 };
        })
        .filter((entry) => entry !== undefined),
    );
    expect(captions.length).toBeGreaterThanOrEqual(10);
    for (const caption of captions) {
      // The first line is inside the card, and the text ends inside it.
      expect(caption.firstLineTop, caption.title!).toBeGreaterThanOrEqual(caption.cardTop);
      expect(caption.textBottom, caption.title!).toBeLessThanOrEqual(caption.cardBottom);
    }
    // Long titles do not fit a square card at this size: they end with an ellipsis.
    expect(captions.some((caption) => caption.clamped)).toBe(true);
    await page.screenshot({ path: '/tmp/shots/guide-200.png' });
  });

  test('About scrolls, with its thumb visible', async ({ page }) => {
    // A shorter phone: at this size the page is taller than the view.
    await page.setViewportSize({ width: 393, height: 480 });
    await screen(page, GUIDE).getByRole('button', { name: 'About' }).click();
    const about = screen(page, '/about');
    await expect(about.locator('.about-app-name')).toBeVisible();
    const scroller = about.locator('.always-visible-scroll');
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await expect(about.locator('.scroll-thumb')).toBeVisible();
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(about.getByRole('button', { name: 'Terms & Conditions' })).toBeInViewport();
    await page.screenshot({ path: '/tmp/shots/about-200.png' });
  });
});

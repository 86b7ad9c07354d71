/*
 * Checks that the content security policy stops injected code while the app itself still works
 * under it. Before each test the outside hosts are stubbed and a collector is attached to the
 * browser context; the page tests then drive the app and judge the shared violations list, which
 * must be empty or name exactly the directives a deliberate injection broke. The first test reads
 * the raw response instead of a page, and another serves the built document to try the meta policy
 * alone. Stored dates, routes and ad settings go in before goto, because the app reads them while
 * starting.
 */
import { expect, test } from '@playwright/test';
import { driveAds, interstitial } from '@e2e/ads-support';
import { installFakeYoutube } from '@e2e/fixtures/fake-youtube';
import { collectPolicyViolations, settledViolations, type PolicyViolation } from '@e2e/policy-violations';
import { visitEveryScreen } from '@e2e/policy-crawl';
import { quietAdSettings, screen } from './support';
import { GALLERY, GUIDE, START } from './shipped-paths';

/**
 * Replaced before each test, so violations do not carry over from one to the next. The list keeps
 * filling while a page runs, which is why the tests poll it or let it settle before judging.
 */
let violations: PolicyViolation[];
test.beforeEach(async ({ context, page }) => {
  // Attached before the tests call goto, so that violations raised by the first document are
  // collected too.
  violations = await collectPolicyViolations(context);
  // The outside hosts the app reaches, answered here.
  await context.route(/sentry\.example|stats\.appmaker\.example|lumoralabs\.example|example\.com/, (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'text/html', body: '<p>outside</p>' }),
  );
  await installFakeYoutube(page);
});

function directives(header: string): Map<string, string[]> {
  return new Map(header.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name!, values]));
}

test.describe('content security policy', () => {
  test('the app is served with a strict policy and a fresh style nonce in every response', async ({ request }) => {
    const nonces: string[] = [];
    // Two responses are fetched so that their nonces can be compared after the loop; a nonce fixed
    // at build time would pass every check inside it.
    for (let i = 0; i < 2; i++) {
      const response = await request.get('./');
      const policy = directives(response.headers()['content-security-policy'] ?? '');
      const html = await response.text();
      const nonce = /<meta property="csp-nonce" nonce="([^"]+)">/.exec(html)?.[1];
      expect(nonce).toBeDefined();
      nonces.push(nonce!);
      // A browser accepts a nonced style only if the header names the same nonce, so the two must
      // agree within one response.
      expect(policy.get('style-src')).toContain(`'nonce-${nonce}'`);
      // toEqual fixes the sources and their order, so adding a host to the policy means changing
      // this list as well.
      expect(policy.get('script-src')).toEqual(["'self'", 'https://www.youtube.com']);
      // Goes over all directives, not just those for scripts and styles. The name is passed as the
      // message, so a failure tells which directive was loosened.
      for (const [name, values] of policy) expect(values, name).not.toContain("'unsafe-inline'");
      expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
      expect(policy.get('connect-src')).toEqual(["'self'", 'https://example.com', 'https://lumoralabs.example', 'https://o45071.ingest.sentry.example', 'https://stats.appmaker.example']);
      expect(policy.get('frame-src')).toEqual(["'self'", 'https://lumoralabs.example', 'https://www.youtube.com']);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('base-uri')).toEqual(["'self'"]);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      // The header replaces the build's meta policy, which is there for hosts that send no headers.
      expect(html).not.toContain('http-equiv="Content-Security-Policy"');
    }
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  test('a script or style injected into the app document does not run', async ({ page }) => {
    await page.goto('./');
    await expect(screen(page, START)).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const flags = window as unknown as { inline?: boolean; handler?: boolean };
      const script = document.createElement('script');
      // An inline script attached this way runs at once if the policy lets it. Scripts parsed
      // through innerHTML do not run under any policy, so using one would prove nothing.
      script.textContent = 'window.inline = true';
      document.body.append(script);
      const holder = document.createElement('div');
      // Both events set the same flag, so the check does not depend on whether the image loads or
      // fails.
      holder.innerHTML = '<img src="data:," onload="window.handler = true" onerror="window.handler = true"><b id="injected" style="color: rgb(255, 0, 0)">x</b>';
      document.body.append(holder);
      // Image events fire after the append has returned; reading the flag at once would miss a
      // handler that did run.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return { inline: flags.inline ?? false, handler: flags.handler ?? false, color: getComputedStyle(document.getElementById('injected')!).color };
    });
    expect(outcome).toEqual({ inline: false, handler: false, color: expect.not.stringMatching('rgb(255, 0, 0)') });
    // Reports arrive asynchronously, hence the poll. The set folds repeated reports of one
    // directive, and sorting makes the order of arrival irrelevant.
    await expect.poll(() => [...new Set(violations.map((v) => v.directive))].sort()).toEqual(['script-src-attr', 'script-src-elem', 'style-src-attr']);
  });

  test('from a static host that sends no headers, the meta policy still stops scripts and the app draws', async ({ page }) => {
    // The page exactly as built: its meta policy, no header and no nonce.
    await page.route((url) => url.pathname === '/', (route) => route.fulfill({ path: 'dist/index.html', contentType: 'text/html; charset=utf-8' }));
    // A first launch three days ago makes the rating prompt due, which gives this test a styled
    // dialog to look at.
    await page.addInitScript(() => localStorage.setItem('rateApp_firstLaunch', String(Date.now() - 3 * 24 * 60 * 60 * 1000)));
    await page.goto('./');
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'self' https:\/\/www\.youtube\.com;/);
    // A fully transparent background is what an unstyled dialog computes to, so any other colour
    // shows that its styles were accepted.
    await expect(page.getByRole('dialog', { name: 'Rate app' })).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.inline = true';
      document.body.append(script);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as unknown as { inline?: boolean }).inline ?? false;
    });
    expect(ran).toBe(false);
    // Repeats are kept here: one entry for the injected script means that the app's own start and
    // drawing added none.
    await expect.poll(() => violations.map((v) => v.directive)).toEqual(['script-src-elem']);
  });

  test('every dashboard and every screen they open runs with no violation', async ({ page }) => {
    test.setTimeout(180_000);
    // Banners and native ads fill, as in the shipped app.
    await driveAds(page, quietAdSettings);
    await page.goto('./');
    await expect(screen(page, START)).toBeVisible();
    const seen = await visitEveryScreen(page);
    // An empty violation list would also result from a crawl that opened hardly anything, so the
    // number of screens is checked first.
    expect(seen.size).toBeGreaterThanOrEqual(19);
    expect(await settledViolations(page, violations)).toEqual([]);
  });

  test('the consent form, the rating prompt and an interstitial are drawn with no violation', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('rateApp_firstLaunch', String(Date.now() - 3 * 24 * 60 * 60 * 1000)));
    // Every format fills, consent is due, and the third navigation brings an interstitial.
    await driveAds(page, {});
    await page.goto('./');
    const consent = page.getByRole('dialog', { name: 'Your privacy choices' });
    await expect(consent).toBeVisible();
    // The consent form has to be answered before the test goes on to the rating prompt.
    await consent.getByRole('button', { name: 'Do not consent' }).click();

    const rating = page.getByRole('dialog', { name: 'Rate app' });
    const later = rating.getByRole('button', { name: 'Maybe later' });
    // Drawn, not only there: without its styles the dialog is invisible yet still blocks the page.
    await expect(later).toBeVisible();
    await expect(rating).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await later.click();

    // This tap, the guide button and the set-up card are the three navigations after which the
    // interstitial is due.
    await screen(page, START).getByText('Explore Lumora Watch').click();
    await page.getByText('Open the Lumora Guide').click();
    await screen(page, GUIDE).getByRole('button', { name: 'How to Set Up Lumora Watch' }).click();
    const ad = interstitial(page);
    await expect(ad.getByRole('button', { name: 'Close ad' })).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    expect(await settledViolations(page, violations)).toEqual([]);
  });

  test('About, the policy page and the photo pager run with no violation', async ({ page }) => {
    await page.goto('./');
    await page.getByText('Explore Lumora Watch').click();
    await page.getByText('Open the Lumora Guide').click();
    await screen(page, GUIDE).getByRole('button', { name: 'About' }).click();
    await screen(page, '/about').getByRole('button', { name: 'Terms & Conditions' }).click();
    // The text is the stub body from beforeEach, so seeing it inside the iframe proves that the
    // policy let the frame load.
    await expect(page.locator('.route-page[data-route="unnamed"]').frameLocator('iframe').getByText('outside')).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(screen(page, '/about')).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(screen(page, GUIDE)).toBeVisible();

    const gallery = screen(page, GUIDE).locator('[data-grid-cell]').filter({ hasText: 'Photo Gallery' });
    await gallery.scrollIntoViewIfNeeded();
    await gallery.getByRole('button').first().click();
    // Without exact, the name would match as a substring and could also pick a title such as
    // Lumora10.
    await screen(page, GALLERY).getByRole('button', { name: 'Lumora1', exact: true }).click();
    await expect(page.locator('[data-photo-page] #photo-title')).toHaveText('Lumora1');
    expect(await settledViolations(page, violations)).toEqual([]);
  });
});

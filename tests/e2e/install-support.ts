import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type PlaywrightWorkerArgs, type TestInfo } from '@playwright/test';

/**
 * What Chrome says stands between the app and its installing: a browser with a profile of
 * its own (a throwaway one is treated as incognito, where nothing installs) opens the app
 * once and asks.
 */
export async function installabilityErrors(playwright: PlaywrightWorkerArgs['playwright'], info: TestInfo): Promise<unknown[]> {
  const use = info.project.use;
  const profile = mkdtempSync(join(tmpdir(), 'lumora-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: use.launchOptions?.executablePath,
    args: use.launchOptions?.args,
    viewport: use.viewport,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    deviceScaleFactor: use.deviceScaleFactor,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(use.baseURL!);
    const cdp = await context.newCDPSession(page);
    let errors: unknown[] = [];
    // The manifest and its icons are fetched after the page loads; until then Chrome reports them missing.
    await expect
      .poll(async () => (errors = (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors), { timeout: 15_000 })
      .toEqual([]);
    return errors;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

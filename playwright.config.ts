import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// E2E_PORT moves both servers, so several checkouts can run their browser tests side by side.
const shippedPort = Number(process.env.E2E_PORT ?? 4310);
const fixturePort = shippedPort + 1;

// Tests that are not about ads get a quiet test-ad network: consent already given and no
// interstitial to take navigations over. Ad tests set their own "testAdNetwork" entry.
const quietAds = JSON.stringify({ fill: { interstitial: 0 }, consent: { status: 'obtained' } });
const quietAdsFor = (port: number) => ({
  cookies: [],
  origins: [{ origin: `http://localhost:${port}`, localStorage: [{ name: 'testAdNetwork', value: quietAds }] }],
});

// A phone: about 393 x 851 CSS pixels, touch, mobile viewport.
const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
  browserName: 'chromium' as const,
  launchOptions: {
    executablePath: chromium,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  },
};

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // E2E_WORKERS lets side-by-side checkouts share the machine's cores.
  workers: Number(process.env.E2E_WORKERS) || (process.env.CI ? 6 : 8),
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  // The offline worker stays off so that no test runs from another's cache; a test about it
  // turns it on with test.use({ serviceWorkers: 'allow' }).
  use: { trace: 'off', screenshot: 'only-on-failure', serviceWorkers: 'block' },
  projects: [
    { name: 'shipped', testIgnore: '**/fixture-app/**', use: { ...phone, baseURL: `http://localhost:${shippedPort}/`, storageState: quietAdsFor(shippedPort) } },
    { name: 'fixture', testMatch: '**/fixture-app/**/*.e2e.ts', use: { ...phone, baseURL: `http://localhost:${fixturePort}/`, storageState: quietAdsFor(fixturePort) } },
  ],
  webServer: [
    { command: `node scripts/serve.mjs dist ${shippedPort}`, port: shippedPort, reuseExistingServer: !process.env.CI },
    { command: `node scripts/serve.mjs dist-fixture ${fixturePort}`, port: fixturePort, reuseExistingServer: !process.env.CI },
  ],
});

import type { Page } from '@playwright/test';

export interface StatsServer {
  readonly pings: string[];
  readonly events: string[];
  /** The JSON body the next pings answer with. */
  answer: unknown;
}

/** Answers the statistics server from the test and keeps every address asked for. */
export async function routeStatsServer(page: Page, answer: unknown = {}): Promise<StatsServer> {
  const server: StatsServer = { pings: [], events: [], answer };
  await page.context().route('https://stats.appmaker.example/**', (route) => {
    const url = route.request().url();
    (url.includes('/v3/event/') ? server.events : server.pings).push(url);
    return route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify(server.answer),
    });
  });
  return server;
}

/** The test-ad network's behaviour for this page, and a random source fixed at `random`. */
export async function driveAds(page: Page, settings: Record<string, unknown>, random = 0): Promise<void> {
  await page.addInitScript(
    ({ text, value }) => {
      localStorage.setItem('testAdNetwork', text);
      Math.random = () => value;
    },
    { text: JSON.stringify(settings), value: random },
  );
}

/** Consent given already; every format fills. */
export const consentGiven = { consent: { status: 'obtained' } };

export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdReporter, PING_PERIOD_MS, PING_TIMEOUT_MS } from '@/base/ads/ad-reporter';
import { eventSignature } from '@/base/ads/event-signature';
import type { AdReporterModel } from '@/base/models/ad-reporter-model';
import { FakeHttpClient } from '@/platform/testing/fake-ads';
import { FakeClock, FakeLifecycle } from '@/platform/testing/fake-platform';

const model: AdReporterModel = {
  serverUrl: 'https://stats.appmaker.example:8443/some/path/',
  appUuid: '6b1f3c2e-9a4d-4e7b-8c5f-2d9e0a1b3c4d',
  appKey: 'a3f91c07',
  enabled: true,
};

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Moves the clock on by `ms` and lets the promises it sets off settle. */
async function later(clock: FakeClock, ms: number) {
  clock.advance(ms);
  await flush();
}

let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

function setUp(options: { answer?: string | Error; enabled?: boolean; random?: () => number } = {}) {
  const clock = new FakeClock(Date.UTC(2026, 11, 20, 12));
  const lifecycle = new FakeLifecycle();
  const answer = options.answer ?? '{}';
  const http = new FakeHttpClient(async () => {
    if (answer instanceof Error) throw answer;
    return { status: 200, body: answer };
  });
  const manager = { interval: 120_000 };
  const reporter = new AdReporter(manager, { ...model, enabled: options.enabled ?? true }, { http, clock, lifecycle, random: options.random ?? (() => 0) });
  const pings = () => http.requests.filter((url) => url.includes('/v3/ping/'));
  return { clock, lifecycle, http, manager, reporter, pings };
}

describe('AdReporter pings', () => {
  it('pings at creation with the parameters in order on the server host only, then "l=0"', async () => {
    const { clock, pings } = setUp();
    await flush();
    expect(pings()).toEqual([`https://stats.appmaker.example/v3/ping/?_v=3&a=${model.appUuid}&l=1&f=0&_cb=${clock.now()}`]);
    expect(printed[0]).toBe(`Ping url -> ${pings()[0]}`);
    expect(printed[1]).toBe('{}');
    await later(clock, PING_PERIOD_MS);
    expect(pings()[1]).toBe(`https://stats.appmaker.example/v3/ping/?_v=3&a=${model.appUuid}&l=0&f=0&_cb=${clock.now()}`);
  });

  it('pauses its schedule in the background and pings with "f=1" on return', async () => {
    const { clock, lifecycle, pings } = setUp();
    await flush();
    lifecycle.emit('paused');
    await later(clock, 3 * PING_PERIOD_MS);
    expect(pings()).toHaveLength(1);
    lifecycle.emit('resumed');
    await flush();
    expect(pings()).toHaveLength(2);
    expect(pings()[1]).toContain('&l=0&f=1&');
    await later(clock, PING_PERIOD_MS);
    expect(pings()[2]).toContain('&l=0&f=0&');
  });

  it('a resume without a pause adds a second schedule', async () => {
    const { clock, lifecycle, pings } = setUp();
    await flush();
    clock.advance(PING_PERIOD_MS / 2);
    lifecycle.emit('resumed');
    await flush();
    await later(clock, PING_PERIOD_MS);
    expect(pings()).toHaveLength(4);
  });

  it.each([
    ['no network', new Error('Failed to fetch'), 'Ping failed: Failed to fetch'],
    ['a body that is not JSON', '<html>', 'Ping failed:'],
    ['an array answer', '[1,2]', 'Ping failed: The ping answer is not a JSON object: [1,2]'],
  ])('prints %s and keeps the schedule', async (_name, answer, line) => {
    const { clock, pings } = setUp({ answer });
    await flush();
    expect(printed.some((p) => p.startsWith(line))).toBe(true);
    await later(clock, PING_PERIOD_MS);
    expect(pings()).toHaveLength(2);
  });

  it('gives up on a ping unanswered for 10 s and keeps the 30-minute schedule; a late answer is ignored', async () => {
    const { clock, http, manager, pings } = setUp();
    await flush();
    let answerLate: (body: string) => void = () => {};
    http.respond = () => new Promise((resolve) => (answerLate = (body) => resolve({ status: 200, body })));
    await later(clock, PING_PERIOD_MS);
    expect(pings()).toHaveLength(2);
    await later(clock, PING_TIMEOUT_MS - 1);
    expect(printed.some((p) => p.startsWith('Ping failed'))).toBe(false);
    await later(clock, 1);
    expect(printed).toContain('Ping failed: no answer within 10 s');
    answerLate('{"interstitialDelay":5000}');
    await flush();
    expect(manager.interval).toBe(120_000);
    await later(clock, PING_PERIOD_MS);
    expect(pings()).toHaveLength(3);
  });

  it('a ping that settles in the background schedules nothing until the return', async () => {
    const { clock, http, lifecycle, pings } = setUp();
    await flush();
    http.respond = () => new Promise(() => {});
    await later(clock, PING_PERIOD_MS);
    lifecycle.emit('paused');
    await later(clock, PING_TIMEOUT_MS + 3 * PING_PERIOD_MS);
    expect(pings()).toHaveLength(2);
    http.respond = async () => ({ status: 200, body: '{}' });
    lifecycle.emit('resumed');
    await flush();
    await later(clock, PING_PERIOD_MS);
    expect(pings()).toHaveLength(4);
  });

  it('sends nothing and ignores the lifecycle when switched off', async () => {
    const { clock, lifecycle, http, reporter } = setUp({ enabled: false });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    clock.advance(PING_PERIOD_MS * 2);
    await reporter.reportInterstitialImpression();
    await flush();
    expect(http.requests).toEqual([]);
    expect(reporter.allowsInterstitials()).toBe(true);
  });
});

describe('AdReporter answers', () => {
  type Case = { name: string; answer: unknown; isEnabled: boolean; interval: number; splash: number[]; fails?: boolean };
  it.each<Case>([
    { name: 'empty object', answer: {}, isEnabled: true, interval: 120_000, splash: [] },
    { name: 'isEnabled false', answer: { isEnabled: false }, isEnabled: false, interval: 120_000, splash: [] },
    { name: 'interstitialDelay', answer: { interstitialDelay: 30_000 }, isEnabled: true, interval: 30_000, splash: [] },
    { name: 'nulls are skipped', answer: { isEnabled: null, interstitialDelay: null }, isEnabled: true, interval: 120_000, splash: [] },
    { name: 'both splash bounds', answer: { splashDelayMin: 1000, splashDelayMax: 3000 }, isEnabled: true, interval: 120_000, splash: [2000] },
    { name: 'only splashDelayMin changes nothing', answer: { splashDelayMin: 1000 }, isEnabled: true, interval: 120_000, splash: [] },
    { name: 'a wrong type stops there, earlier fields stay', answer: { isEnabled: false, interstitialDelay: '30000', splashDelayMin: 1, splashDelayMax: 2 }, isEnabled: false, interval: 120_000, splash: [], fails: true },
    { name: 'a fractional delay is the wrong type', answer: { interstitialDelay: 1.5 }, isEnabled: true, interval: 120_000, splash: [], fails: true },
    { name: 'isEnabled as text is the wrong type', answer: { isEnabled: 'false' }, isEnabled: true, interval: 120_000, splash: [], fails: true },
    { name: 'an array', answer: [{ isEnabled: false }], isEnabled: true, interval: 120_000, splash: [], fails: true },
  ])('$name', (c) => {
    const { reporter, manager } = setUp({ enabled: false, random: () => 0.5 });
    const splash: number[] = [];
    reporter.onSplashDelay((ms) => splash.push(ms));
    const apply = () => reporter.applyAnswer(c.answer);
    if (c.fails) expect(apply).toThrow();
    else apply();
    expect({ isEnabled: reporter.isEnabled, interval: manager.interval, splash }).toEqual({ isEnabled: c.isEnabled, interval: c.interval, splash: c.splash });
  });

  it('an answer switching interstitials off is what the interstitial decision reads', async () => {
    const { reporter } = setUp({ answer: '{"isEnabled": false}' });
    await flush();
    expect(reporter.allowsInterstitials()).toBe(false);
  });
});

describe('impression event', () => {
  const independent = (message: string, key: string) =>
    encodeURIComponent(createHmac('sha1', Buffer.from(key, 'utf8')).update(Buffer.from(message, 'utf8')).digest('base64url')).toLowerCase();

  it.each([
    ['6b1f3c2e-9a4d-4e7b-8c5f-2d9e0a1b3c4d:1766232000000:admob:i', 'a3f91c07'],
    ['', 'k'],
    ['ünïcode:1:admob:i', 'schlüssel'],
  ])('signs %j like an independent HMAC-SHA1', async (message, key) => {
    const signature = await eventSignature(message, key);
    expect(signature).toBe(independent(message, key));
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('sends the signed event with its parameters in order, and never the key', async () => {
    const { clock, http, reporter } = setUp();
    await flush();
    await reporter.reportInterstitialImpression();
    const t = clock.now();
    const signature = independent(`${model.appUuid}:${t}:admob:i`, model.appKey);
    const expected = `https://stats.appmaker.example/v3/event/?_v=3&a=${model.appUuid}&n=admob&e=i&t=${t}&_s=${signature}`;
    expect(http.requests.at(-1)).toBe(expected);
    expect(printed).toContain(`Report url -> ${expected}`);
    expect(printed.join('\n')).not.toContain(model.appKey);
  });

  it('prints a failed send and goes on', async () => {
    const { http, reporter } = setUp();
    await flush();
    http.respond = async () => {
      throw new Error('offline');
    };
    await reporter.reportInterstitialImpression();
    expect(printed.at(-1)).toBe('Impression report failed: offline');
  });
});

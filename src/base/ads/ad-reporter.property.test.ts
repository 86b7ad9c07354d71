import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdReporter, PING_PERIOD_MS } from '@/base/ads/ad-reporter';
import { FakeHttpClient } from '@/platform/testing/fake-ads';
import { FakeClock, FakeLifecycle } from '@/platform/testing/fake-platform';

const model = { serverUrl: 'https://stats.appmaker.example/', appUuid: 'app', appKey: 'key', enabled: true };

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/** Bodies a statistics server (or whatever answers in its place) might send. */
const field = fc.oneof(fc.jsonValue(), fc.integer({ min: -1e6, max: 1e6 }), fc.boolean());
const body = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.record({ isEnabled: field, interstitialDelay: field, splashDelayMin: field, splashDelayMax: field }, { requiredKeys: [] }).map((v) => JSON.stringify(v)),
);

describe('AdReporter with any ping answer', () => {
  it('never rejects, keeps its switches well typed and keeps pinging every 30 minutes', async () => {
    await fc.assert(
      fc.asyncProperty(body, fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), async (answer, draw) => {
        const clock = new FakeClock();
        const http = new FakeHttpClient(async () => ({ status: 200, body: answer }));
        const manager = { interval: 120_000 };
        const delays: number[] = [];
        const reporter = new AdReporter(manager, model, { http, clock, lifecycle: new FakeLifecycle(), random: () => draw });
        reporter.onSplashDelay((delay) => delays.push(delay));
        await flush();
        await reporter.ping();
        expect(typeof reporter.isEnabled).toBe('boolean');
        expect(Number.isInteger(manager.interval)).toBe(true);
        for (const delay of delays) expect(Number.isInteger(delay)).toBe(true);
        const before = http.requests.length;
        clock.advance(PING_PERIOD_MS);
        await flush();
        expect(http.requests.length).toBeGreaterThan(before);
      }),
    );
  });

  it('applies a well-formed answer exactly, with the splash delay within its bounds', () => {
    fc.assert(
      fc.property(fc.boolean(), fc.integer(), fc.integer({ min: 0, max: 1e6 }), fc.integer({ min: 0, max: 1e6 }), fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (enabled, delay, a, b, draw) => {
        const manager = { interval: 120_000 };
        const reporter = new AdReporter(manager, { ...model, enabled: false }, { http: new FakeHttpClient(), clock: new FakeClock(), lifecycle: new FakeLifecycle(), random: () => draw });
        const drawn: number[] = [];
        reporter.onSplashDelay((d) => drawn.push(d));
        const [low, high] = a <= b ? [a, b] : [b, a];
        reporter.applyAnswer({ isEnabled: enabled, interstitialDelay: delay, splashDelayMin: low, splashDelayMax: high });
        expect(reporter.isEnabled).toBe(enabled);
        expect(manager.interval).toBe(delay);
        expect(drawn).toHaveLength(1);
        expect(drawn[0]).toBeGreaterThanOrEqual(low);
        expect(drawn[0]).toBeLessThanOrEqual(high);
      }),
    );
  });
});

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defaultTestAdSettings, parseTestAdSettings } from '@/platform/web/test-ads/test-ad-settings';

const value = fc.oneof(fc.jsonValue(), fc.double(), fc.constantFrom('unknown', 'notRequired', 'required', 'obtained'));
const entry = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc
    .record(
      {
        fill: fc.oneof(value, fc.record({ banner: value, interstitial: value, native: value }, { requiredKeys: [] })),
        latencyMs: value,
        sdkInitMs: value,
        failToShow: value,
        consent: fc.oneof(value, fc.record({ formAvailable: value, status: value }, { requiredKeys: [] })),
      },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v)),
);

describe('parseTestAdSettings on any stored entry', () => {
  it('never throws: it gives settings within their ranges, or the defaults and a reason', () => {
    fc.assert(
      fc.property(entry, (text) => {
        const { settings, problem } = parseTestAdSettings(text);
        if (problem !== undefined) {
          expect(settings).toBe(defaultTestAdSettings);
          expect(problem).not.toBe('');
          return;
        }
        for (const share of Object.values(settings.fill)) expect(share >= 0 && share <= 1).toBe(true);
        for (const ms of [settings.latencyMs, settings.sdkInitMs]) expect(Number.isFinite(ms) && ms >= 0).toBe(true);
        expect(typeof settings.failToShow).toBe('boolean');
        expect(typeof settings.consent.formAvailable).toBe('boolean');
        expect(['unknown', 'notRequired', 'required', 'obtained']).toContain(settings.consent.status);
      }),
    );
  });

  it('reads back any valid settings it is given', () => {
    const share = fc.double({ min: 0, max: 1, noNaN: true });
    const ms = fc.integer({ min: 0, max: 60_000 });
    const settings = fc.record({
      fill: fc.record({ banner: share, interstitial: share, native: share }),
      latencyMs: ms,
      sdkInitMs: ms,
      failToShow: fc.boolean(),
      consent: fc.record({ formAvailable: fc.boolean(), status: fc.constantFrom('unknown', 'notRequired', 'required', 'obtained'), updateFails: fc.boolean() }),
    });
    fc.assert(
      fc.property(settings, (given) => {
        expect(parseTestAdSettings(JSON.stringify(given))).toEqual({ settings: JSON.parse(JSON.stringify(given)) });
      }),
    );
  });
});

import { describe, expect, it } from 'vitest';
import { defaultTestAdSettings, parseTestAdSettings } from '@/platform/web/test-ads/test-ad-settings';

describe('test-ad settings', () => {
  it('takes the defaults for a missing entry and for missing fields', () => {
    expect(parseTestAdSettings(undefined)).toEqual({ settings: defaultTestAdSettings });
    expect(parseTestAdSettings('{"fill": {"native": 0}, "latencyMs": 10}').settings).toEqual({
      ...defaultTestAdSettings,
      fill: { banner: 1, interstitial: 1, native: 0 },
      latencyMs: 10,
    });
    expect(parseTestAdSettings('{"consent": {"status": "obtained"}}').settings.consent).toEqual({ formAvailable: true, status: 'obtained', updateFails: false });
  });

  it.each([
    ['not JSON', '{fill:', /JSON/],
    ['an array', '[]', /^the entry must be a JSON object$/],
    ['fill as a number', '{"fill": 1}', /^fill must be an object$/],
    ['a share above 1', '{"fill": {"banner": 2}}', /^fill\.banner must be a number from 0 to 1$/],
    ['a negative latency', '{"latencyMs": -1}', /^latencyMs must be a number of milliseconds$/],
    ['an unknown consent status', '{"consent": {"status": "maybe"}}', /^consent\.status must be one of /],
    ['failToShow as text', '{"failToShow": "yes"}', /^failToShow must be true or false$/],
    ['consent.updateFails as text', '{"consent": {"updateFails": "yes"}}', /^consent\.updateFails must be true or false$/],
  ])('ignores %s as a whole, naming the problem', (_name, text, named) => {
    const { settings, problem } = parseTestAdSettings(text);
    expect(settings).toBe(defaultTestAdSettings);
    expect(problem).toMatch(named);
  });
});

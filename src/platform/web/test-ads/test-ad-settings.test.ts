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
    ['not JSON', '{fill:'],
    ['an array', '[]'],
    ['a share above 1', '{"fill": {"banner": 2}}'],
    ['a negative latency', '{"latencyMs": -1}'],
    ['an unknown consent status', '{"consent": {"status": "maybe"}}'],
    ['failToShow as text', '{"failToShow": "yes"}'],
    ['consent.updateFails as text', '{"consent": {"updateFails": "yes"}}'],
  ])('ignores %s as a whole, naming the problem', (_name, text) => {
    const { settings, problem } = parseTestAdSettings(text);
    expect(settings).toBe(defaultTestAdSettings);
    expect(problem).toBeTruthy();
  });
});

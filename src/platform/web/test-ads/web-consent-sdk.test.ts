import { describe, expect, it } from 'vitest';
import type { ConsentForm, ConsentStatus } from '@/platform/consent-sdk';
import { FakeClock, FakeKeyValueStore } from '@/platform/testing/fake-platform';
import { TestAdNetwork, type TestAdCreatives } from '@/platform/web/test-ads/test-ad-network';
import { TEST_AD_SETTINGS_KEY } from '@/platform/web/test-ads/test-ad-settings';
import { CONSENT_STATUS_KEY, WebConsentSdk } from '@/platform/web/test-ads/web-consent-sdk';

/** One launch over `store`: the form, when shown, is answered at once. */
function launch(store: FakeKeyValueStore) {
  const creatives = { showConsentForm: (done: (choice: 'consent' | 'refuse') => void) => done('refuse') } as unknown as TestAdCreatives;
  const network = new TestAdNetwork({ store, clock: new FakeClock(), random: () => 0, devLog: () => {}, importCreatives: async () => creatives });
  return new WebConsentSdk(network, store);
}

function storeWith(region: ConsentStatus | undefined, stored?: string) {
  const store = new FakeKeyValueStore();
  if (region) store.setString(TEST_AD_SETTINGS_KEY, JSON.stringify({ consent: { status: region } }));
  if (stored !== undefined) store.setString(CONSENT_STATUS_KEY, stored);
  return store;
}

describe('WebConsentSdk', () => {
  it.each<[ConsentStatus | undefined, string | undefined, ConsentStatus]>([
    [undefined, undefined, 'required'],
    [undefined, 'obtained', 'obtained'],
    ['required', 'garbage', 'required'],
    ['unknown', 'obtained', 'obtained'],
    ['notRequired', 'obtained', 'notRequired'],
    ['obtained', undefined, 'obtained'],
  ])('region %s with %s stored reads as %s', async (region, stored, expected) => {
    expect(await launch(storeWith(region, stored)).getConsentStatus()).toBe(expected);
  });

  it('keeps an answer given in the form for the next launch', async () => {
    const store = storeWith(undefined);
    const first = launch(store);
    const form = await new Promise<ConsentForm>((resolve, reject) => first.loadConsentForm(resolve, reject));
    await new Promise((dismissed) => form.show(dismissed));
    expect(await launch(store).getConsentStatus()).toBe('obtained');
  });
});

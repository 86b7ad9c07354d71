import { describe, expect, it, vi } from 'vitest';
import { GdprConsent, GoogleMobileAdsConsent } from '@/base/ads/google-mobile-ads-consent';
import { Navigator } from '@/base/navigation/navigator';
import { FakeConsentSdk, FakeUmpOutdate } from '@/platform/testing/fake-ads';

function setUp() {
  const navigator = new Navigator({ routes: new Map([['/', () => null], ['/page', () => null], ['/other', () => null]]), initialRoute: '/' });
  void navigator.pushNamed('/page');
  const consent = new FakeConsentSdk();
  const step = new GoogleMobileAdsConsent({ consent, umpOutdate: new FakeUmpOutdate(), gdpr: new GdprConsent() });
  const routeNames = () => navigator.routes.map((r) => r.name);
  return { navigator, consent, step, routeNames };
}

describe('GoogleMobileAdsConsent and back', () => {
  it.each(['before', 'after'] as const)('with the screens handed over %s the form comes up, back is consumed while it is up, and is the screens\' again once it is answered', async (when) => {
    const { navigator, consent, step, routeNames } = setUp();
    if (when === 'before') step.guardBack(navigator);
    await step.run();
    await vi.waitFor(() => expect(consent.shownForms).toBe(1));
    if (when === 'after') step.guardBack(navigator);

    expect(navigator.handleBack()).toBe('handled');
    // A screen pushed while the form is up (a tap kept from before it) is held too.
    void navigator.pushNamed('/other');
    expect(navigator.handleBack()).toBe('handled');
    expect(routeNames()).toEqual(['/', '/page', '/other']);

    consent.answerForm!();
    expect(navigator.handleBack()).toBe('popped');
    expect(routeNames()).toEqual(['/', '/page']);
  });

  it('leaves back alone when no form is due', async () => {
    const { navigator, consent, step } = setUp();
    consent.status = 'obtained';
    step.guardBack(navigator);
    await step.run();
    await vi.waitFor(() => expect(consent.calls).toContain('getConsentStatus'));
    expect(navigator.handleBack()).toBe('popped');
  });
});

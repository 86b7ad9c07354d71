import { debugPrint } from '@/base/log/output';
import type { ConsentSdk } from '@/platform/consent-sdk';
import type { UmpOutdatePlatform } from '@/platform/ump-outdate';

/** The fallback when the consent SDK has no form to offer: nothing to do. */
export class GdprConsent {
  async run(): Promise<boolean> {
    return false;
  }
}

/**
 * The consent step for AdMob. `run` returns once the consent information update has been
 * started; the form, when one is due, follows by itself (possibly over the first screen).
 */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly deps: { readonly consent: ConsentSdk; readonly umpOutdate: UmpOutdatePlatform; readonly gdpr: GdprConsent },
  ) {}

  async run(): Promise<void> {
    await this.deps.umpOutdate.deleteTCString();
    this.deps.consent.requestConsentInfoUpdate(
      () => {
        this.#onUpdated().catch((error: unknown) => debugPrint(`Consent step failed: ${String(error)}`));
      },
      () => {},
    );
  }

  async #onUpdated(): Promise<void> {
    const { consent } = this.deps;
    if (!(await consent.isConsentFormAvailable())) {
      await this.deps.gdpr.run();
      return;
    }
    consent.loadConsentForm(
      (form) => {
        void consent.getConsentStatus().then((status) => {
          if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
        });
      },
      () => {},
    );
  }
}

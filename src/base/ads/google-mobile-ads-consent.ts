import { debugPrint } from '@/base/log/output';
import type { Navigator } from '@/base/navigation/navigator';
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
  static #instance: GoogleMobileAdsConsent | undefined;

  /** The one the ad start-up ran; none on devices or apps without AdMob. */
  static get instance(): GoogleMobileAdsConsent | undefined {
    return GoogleMobileAdsConsent.#instance;
  }

  static install(consent: GoogleMobileAdsConsent): GoogleMobileAdsConsent {
    GoogleMobileAdsConsent.#instance = consent;
    return consent;
  }

  #navigator: Navigator | undefined;
  #formShown = false;
  #releaseBack: (() => void) | undefined;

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

  /**
   * While the form is up, back belongs to it: the form asks for an answer, so back is
   * consumed and the screen it covers stays. The form may come before the screens do.
   */
  guardBack(navigator: Navigator): () => void {
    this.#releaseBack?.();
    this.#navigator = navigator;
    if (this.#formShown) this.#holdBack();
    return () => {
      if (this.#navigator !== navigator) return;
      this.#releaseBack?.();
      this.#releaseBack = undefined;
      this.#navigator = undefined;
    };
  }

  #holdBack(): void {
    const navigator = this.#navigator;
    if (!navigator) return;
    let release = () => {};
    // Kept on whichever route is on top, before that route's own guards.
    const place = () => {
      release();
      const top = navigator.top;
      release = top ? navigator.addBackGuard(top, Number.MAX_SAFE_INTEGER, () => true) : () => {};
    };
    place();
    const unsubscribe = navigator.subscribe(place);
    this.#releaseBack = () => {
      unsubscribe();
      release();
    };
  }

  #onFormDismissed(): void {
    this.#formShown = false;
    this.#releaseBack?.();
    this.#releaseBack = undefined;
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
          if (status === 'obtained' || status === 'notRequired') return;
          this.#formShown = true;
          this.#holdBack();
          form.show(() => this.#onFormDismissed());
        });
      },
      () => {},
    );
  }
}

import type { ConsentForm, ConsentSdk, ConsentStatus } from '@/platform/consent-sdk';
import type { KeyValueStore } from '@/platform/key-value-store';
import type { TestAdNetwork } from '@/platform/web/test-ads/test-ad-network';

/** Where the user's answer to the form is kept between launches. */
export const CONSENT_STATUS_KEY = 'consent_status';

/**
 * The consent SDK port of the test-ad network. The settings' status is what the consent
 * server answers for this user's region; an answer given in the form is kept in the store,
 * so a later launch loads the form but does not show it again.
 */
export class WebConsentSdk implements ConsentSdk {
  constructor(
    private readonly network: TestAdNetwork,
    private readonly store: KeyValueStore,
  ) {}

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: Error) => void): void {
    const { latencyMs, consent } = this.network.settings;
    if (consent.updateFails) this.network.later(() => onFailure(new Error('The consent information could not be updated.')), latencyMs);
    else this.network.later(onSuccess, latencyMs);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.network.settings.consent.formAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: Error) => void): void {
    if (!this.network.settings.consent.formAvailable) {
      this.network.later(() => onFailure(new Error('No consent form is available.')));
      return;
    }
    this.network.loadCreatives().then(
      (creatives) =>
        onLoaded({
          show: (onDismissed) =>
            creatives.showConsentForm(() => {
              // Either choice is an answer: the form is not due again.
              this.store.setString(CONSENT_STATUS_KEY, 'obtained');
              onDismissed(undefined);
            }),
        }),
      (error: unknown) => onFailure(error instanceof Error ? error : new Error(String(error))),
    );
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    const region = this.network.settings.consent.status;
    // Where consent is not required, or already forced as given, a stored answer changes nothing.
    if (region === 'notRequired' || region === 'obtained') return region;
    return this.store.getString(CONSENT_STATUS_KEY) === 'obtained' ? 'obtained' : region;
  }
}

import type { ConsentForm, ConsentSdk, ConsentStatus } from '@/platform/consent-sdk';
import type { TestAdNetwork } from '@/platform/web/test-ads/test-ad-network';

/** The consent SDK port of the test-ad network; a choice made in its form lasts for the session. */
export class WebConsentSdk implements ConsentSdk {
  #status: ConsentStatus | undefined;

  constructor(private readonly network: TestAdNetwork) {}

  requestConsentInfoUpdate(onSuccess: () => void, _onFailure: (error: Error) => void): void {
    this.network.later(onSuccess, this.network.settings.latencyMs);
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
              this.#status = 'obtained';
              onDismissed(undefined);
            }),
        }),
      (error: unknown) => onFailure(error instanceof Error ? error : new Error(String(error))),
    );
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.#status ?? this.network.settings.consent.status;
  }
}

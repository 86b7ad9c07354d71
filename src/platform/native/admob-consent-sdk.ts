import type { AdmobConsentInfo, AdMobPlugin } from '@capacitor-community/admob';
import type { ConsentForm, ConsentSdk, ConsentStatus } from '@/platform/consent-sdk';

const statuses: Readonly<Record<string, ConsentStatus>> = { NOT_REQUIRED: 'notRequired', OBTAINED: 'obtained', REQUIRED: 'required', UNKNOWN: 'unknown' };

/** The consent SDK through the AdMob plugin, which loads the form as it shows it. */
export class AdmobConsentSdk implements ConsentSdk {
  #info: AdmobConsentInfo | undefined;

  constructor(private readonly plugin: Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>) {}

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: Error) => void): void {
    this.plugin.requestConsentInfo().then(
      (info) => {
        this.#info = info;
        onSuccess();
      },
      (error: unknown) => onFailure(asError(error)),
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.#info?.isConsentFormAvailable ?? false;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: Error) => void): void {
    if (!this.#info?.isConsentFormAvailable) {
      queueMicrotask(() => onFailure(new Error('No consent form is available: request the consent information first')));
      return;
    }
    onLoaded({
      show: (onDismissed) => {
        this.plugin.showConsentForm().then(
          (info) => {
            this.#info = info;
            onDismissed(undefined);
          },
          (error: unknown) => onDismissed(asError(error)),
        );
      },
    });
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return statuses[this.#info?.status ?? 'UNKNOWN'] ?? 'unknown';
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

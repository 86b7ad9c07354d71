/** The user-consent SDK (consent information, form availability, the form itself). */

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export interface ConsentForm {
  show(onDismissed: (error: Error | undefined) => void): void;
}

export interface ConsentSdk {
  /** Default request parameters: no debug geography, no test device, no under-age tag. */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: Error) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: Error) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

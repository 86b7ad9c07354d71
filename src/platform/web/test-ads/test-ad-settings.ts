import type { ConsentStatus } from '@/platform/consent-sdk';
import { errorText } from '@/platform/error-text';

export const TEST_AD_SETTINGS_KEY = 'testAdNetwork';

/** How the test-ad network behaves; tests set it through the "testAdNetwork" entry. */
export interface TestAdSettings {
  /** Share of requests that load, per format (0 to 1). */
  readonly fill: { readonly banner: number; readonly interstitial: number; readonly native: number };
  readonly latencyMs: number;
  readonly sdkInitMs: number;
  /** Interstitials fail when asked to show. */
  readonly failToShow: boolean;
  /** `updateFails`: the consent information update fails, as with no network. */
  readonly consent: { readonly formAvailable: boolean; readonly status: ConsentStatus; readonly updateFails: boolean };
}

export const defaultTestAdSettings: TestAdSettings = Object.freeze({
  fill: Object.freeze({ banner: 1, interstitial: 1, native: 1 }),
  latencyMs: 300,
  sdkInitMs: 50,
  failToShow: false,
  consent: Object.freeze({ formAvailable: true, status: 'required' as ConsentStatus, updateFails: false }),
});

const consentStatuses: readonly ConsentStatus[] = ['unknown', 'notRequired', 'required', 'obtained'];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function share(value: unknown, fallback: number, field: string): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !(value >= 0 && value <= 1)) throw new Error(`${field} must be a number from 0 to 1`);
  return value;
}

function millis(value: unknown, fallback: number, field: string): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new Error(`${field} must be a number of milliseconds`);
  return value;
}

/**
 * Reads the settings from the entry's text. Missing fields take the defaults; an entry that
 * is not valid is ignored as a whole (the answer names why).
 */
export function parseTestAdSettings(text: string | undefined): { settings: TestAdSettings; problem?: string } {
  if (text === undefined) return { settings: defaultTestAdSettings };
  try {
    const raw: unknown = JSON.parse(text);
    if (!isObject(raw)) throw new Error('the entry must be a JSON object');
    const d = defaultTestAdSettings;
    const fill = raw.fill ?? {};
    if (!isObject(fill)) throw new Error('fill must be an object');
    const consent = raw.consent ?? {};
    if (!isObject(consent)) throw new Error('consent must be an object');
    if (raw.failToShow !== undefined && typeof raw.failToShow !== 'boolean') throw new Error('failToShow must be true or false');
    if (consent.formAvailable !== undefined && typeof consent.formAvailable !== 'boolean') throw new Error('consent.formAvailable must be true or false');
    if (consent.updateFails !== undefined && typeof consent.updateFails !== 'boolean') throw new Error('consent.updateFails must be true or false');
    if (consent.status !== undefined && !consentStatuses.includes(consent.status as ConsentStatus)) {
      throw new Error(`consent.status must be one of ${consentStatuses.join(', ')}`);
    }
    return {
      settings: {
        fill: {
          banner: share(fill.banner, d.fill.banner, 'fill.banner'),
          interstitial: share(fill.interstitial, d.fill.interstitial, 'fill.interstitial'),
          native: share(fill.native, d.fill.native, 'fill.native'),
        },
        latencyMs: millis(raw.latencyMs, d.latencyMs, 'latencyMs'),
        sdkInitMs: millis(raw.sdkInitMs, d.sdkInitMs, 'sdkInitMs'),
        failToShow: (raw.failToShow as boolean | undefined) ?? d.failToShow,
        consent: {
          formAvailable: (consent.formAvailable as boolean | undefined) ?? d.consent.formAvailable,
          status: (consent.status as ConsentStatus | undefined) ?? d.consent.status,
          updateFails: (consent.updateFails as boolean | undefined) ?? d.consent.updateFails,
        },
      },
    };
  } catch (error) {
    return { settings: defaultTestAdSettings, problem: errorText(error) };
  }
}

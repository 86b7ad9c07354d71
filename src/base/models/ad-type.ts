/**
 * Names the supported ad sources and splits each key into a format and a network, so callers can
 * look these up instead of parsing the key.
 */
export type AdTypeKey =
  | 'adMobBanner'
  | 'facebookBanner'
  | 'adMobInterstitial'
  | 'facebookInterstitial'
  | 'adMobNative'
  | 'facebookNative'
  | 'startioNative';

export type AdFormat = 'banner' | 'interstitial' | 'native';
export type AdNetwork = 'adMob' | 'facebook' | 'startio';

/**
 * `Record` makes a key without an entry a compile error. `facebookNative`, for example, gives
 * format `native` and network `facebook`.
 */
export const adTypeKeys: Readonly<Record<AdTypeKey, { format: AdFormat; network: AdNetwork }>> = {
  adMobBanner: { format: 'banner', network: 'adMob' },
  facebookBanner: { format: 'banner', network: 'facebook' },
  adMobInterstitial: { format: 'interstitial', network: 'adMob' },
  facebookInterstitial: { format: 'interstitial', network: 'facebook' },
  adMobNative: { format: 'native', network: 'adMob' },
  facebookNative: { format: 'native', network: 'facebook' },
  startioNative: { format: 'native', network: 'startio' },
};

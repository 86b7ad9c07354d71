import type { AdTypeKey } from '@/base/models/ad-type';

/** One configured ad source: its type key and the network's unit or placement id. */
export interface AdUnit {
  readonly adType: AdTypeKey;
  readonly unitId: string;
}

export function adUnit(adType: AdTypeKey, unitId: string): AdUnit {
  return Object.freeze({ adType, unitId });
}

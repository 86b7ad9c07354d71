import type { AdsInit } from '@/base/ads/ads-init-controller';

/** An AdMob source, served by the Google Mobile Ads SDK that the first source to ask starts. */
export abstract class AdmobSource<D extends { readonly startSdk: () => Promise<boolean> }> implements AdsInit {
  constructor(
    readonly adUnitId: string,
    protected readonly deps: D,
  ) {}

  isAdmob(): boolean {
    return true;
  }

  initialize(): Promise<boolean> {
    return this.deps.startSdk();
  }
}

/** A Meta Audience Network source: nothing to start at start-up. */
export abstract class AudienceNetworkSource<D> implements AdsInit {
  constructor(
    readonly placementId: string,
    protected readonly deps: D,
  ) {}

  isAdmob(): boolean {
    return false;
  }

  async initialize(): Promise<boolean> {
    return false;
  }
}

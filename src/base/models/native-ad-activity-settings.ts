import type { AdTypeKey } from '@/base/models/ad-type';

export interface NativeAdActivitySettings {
  /** Allowed native ad type keys, in order of preference. */
  readonly nativeAdTypes: readonly AdTypeKey[];
}

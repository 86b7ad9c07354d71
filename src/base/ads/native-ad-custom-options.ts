import type { Argb } from '@/base/models/color';
import type { ColorSchemeModel } from '@/base/models/app-theme';

export const NATIVE_AD_FACTORY_ID = 'corvaneNativeAd';

/** "#" + the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function argbHex(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The options the native ad factory lays the ad out with, from the colour scheme in force. */
export function nativeAdCustomOptions(scheme: ColorSchemeModel): Map<string, Map<string, string | number>> {
  const text = (fontSize: number) =>
    new Map<string, string | number>([
      ['fontSize', fontSize],
      ['color', argbHex(scheme.onSurface)],
    ]);
  return new Map([
    ['headlineTextStyle', text(16)],
    ['advertiserTextStyle', text(14)],
    ['bodyTextStyle', text(12)],
    ['storeTextStyle', text(12)],
    ['priceTextStyle', text(12)],
    [
      'callToActionStyle',
      new Map<string, string | number>([
        ['fontSize', 13],
        ['color', argbHex(scheme.onSecondary)],
        ['backgroundColor', argbHex(scheme.secondary)],
      ]),
    ],
  ]);
}

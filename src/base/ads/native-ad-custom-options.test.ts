import { describe, expect, it } from 'vitest';
import { argbHex, nativeAdCustomOptions } from '@/base/ads/native-ad-custom-options';
import { testScheme } from '@/base/testing/test-color-scheme';

describe('native ad custom options', () => {
  it.each([
    [0xff13c0b9, '#ff13c0b9'],
    [0xff000000, '#ff000000'],
    [0x0a0b0c0d, '#a0b0c0d'],
    [0x00000000, '#0'],
    [0xffffffff, '#ffffffff'],
  ])('writes %s as %s', (color, text) => {
    expect(argbHex(color)).toBe(text);
  });

  it('keeps the key order and takes the colours from the scheme', () => {
    const scheme = { ...testScheme, onSurface: 0xff1e4478, secondary: 0xff13c0b9, onSecondary: 0xff000000 };
    const options = nativeAdCustomOptions(scheme);
    const plain = [...options].map(([key, style]) => [key, Object.fromEntries(style)]);
    const onSurface = '#ff1e4478';
    expect(plain).toEqual([
      ['headlineTextStyle', { fontSize: 16, color: onSurface }],
      ['advertiserTextStyle', { fontSize: 14, color: onSurface }],
      ['bodyTextStyle', { fontSize: 12, color: onSurface }],
      ['storeTextStyle', { fontSize: 12, color: onSurface }],
      ['priceTextStyle', { fontSize: 12, color: onSurface }],
      ['callToActionStyle', { fontSize: 13, color: '#ff000000', backgroundColor: '#ff13c0b9' }],
    ]);
    expect([...options.get('callToActionStyle')!.keys()]).toEqual(['fontSize', 'color', 'backgroundColor']);
  });
});

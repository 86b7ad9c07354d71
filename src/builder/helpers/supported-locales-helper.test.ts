import { describe, expect, it } from 'vitest';
import { localeName, SupportedLocalesHelper } from '@/builder/helpers/supported-locales-helper';

describe('SupportedLocalesHelper', () => {
  it.each([
    [['iw-IL'], 'he_IL', true],
    [['he-IL', 'en-US'], 'he_IL', true],
    [['ar-EG'], 'ar_EG', true],
    [['fa'], 'fa', true],
    [['de-DE'], 'en_US', false],
    [['en-GB', 'he-IL'], 'en_US', false],
    [[], 'en_US', false],
  ])('device %j gives %s', (device, expected, rtl) => {
    const locales = SupportedLocalesHelper.supportedLocales(device);
    expect(locales.map(localeName)).toEqual([expected]);
    expect(SupportedLocalesHelper.isRightToLeft(locales[0]!)).toBe(rtl);
  });
});

/** Deprecated language codes and their replacements. */
const replacements: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', sh: 'sr', tl: 'fil' };

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const EN_US = 'en_US';

export interface SupportedLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

function parse(tag: string): SupportedLocale {
  const [language = '', country] = tag.split(/[-_]/);
  const lower = language.toLowerCase();
  return { languageCode: replacements[lower] ?? lower, ...(country ? { countryCode: country.toUpperCase() } : {}) };
}

export function localeName(locale: SupportedLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * A right-to-left device language is supported as it stands, so the toolkit's own texts
 * follow it and the layout mirrors; every other language gets US English.
 */
export const SupportedLocalesHelper = {
  supportedLocales(deviceLocales: readonly string[]): SupportedLocale[] {
    const first = deviceLocales[0];
    if (first === undefined) return [{ languageCode: 'en', countryCode: 'US' }];
    const locale = parse(first);
    if (rightToLeft.has(locale.languageCode)) return [locale];
    return [{ languageCode: 'en', countryCode: 'US' }];
  },
  isRightToLeft(locale: SupportedLocale): boolean {
    return rightToLeft.has(locale.languageCode);
  },
};

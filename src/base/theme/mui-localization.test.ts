import { describe, expect, it } from 'vitest';
import { loadMuiLocalization, muiLocalization } from '@/base/theme/mui-localization';
import { toMuiTheme } from '@/base/theme/to-mui-theme';
import { themeFromColorScheme } from '@/base/theme/theme-from-color-scheme';
import { testScheme } from '@/base/testing/test-color-scheme';

describe('toolkit texts by locale', () => {
  it('gives left-to-right users US English without loading anything, and a right-to-left language its own texts once loaded, in every toolkit theme built from then on', async () => {
    await loadMuiLocalization('en_US');
    expect(muiLocalization('en_US')).toEqual({});
    expect(muiLocalization('he_IL')).toEqual({});
    // A screen drawn before the texts came (start-up stops waiting for them) ...
    const theme = themeFromColorScheme(testScheme);
    const early = toMuiTheme(theme, 'rtl', 'he_IL');
    await loadMuiLocalization('he_IL');
    expect(muiLocalization('he_IL')).toHaveProperty('components.MuiTablePagination');
    // ... does not keep the later ones from the screens drawn after them.
    const later = toMuiTheme(theme, 'rtl', 'he_IL');
    expect(later).not.toBe(early);
    expect(later.components).toHaveProperty('MuiTablePagination');
    expect(toMuiTheme(theme, 'rtl', 'he_IL')).toBe(later);
    expect(muiLocalization('ar')).toHaveProperty('components');
    expect(muiLocalization('de_DE')).toEqual({});
  });
});

import { describe, expect, it } from 'vitest';
import { loadMuiLocalization, muiLocalization } from '@/base/theme/mui-localization';

describe('toolkit texts by locale', () => {
  it('gives left-to-right users US English without loading anything, and a right-to-left language its own texts once loaded', async () => {
    await loadMuiLocalization('en_US');
    expect(muiLocalization('en_US')).toEqual({});
    expect(muiLocalization('he_IL')).toEqual({});
    await loadMuiLocalization('he_IL');
    expect(muiLocalization('he_IL')).toHaveProperty('components.MuiTablePagination');
    expect(muiLocalization('ar')).toHaveProperty('components');
    expect(muiLocalization('de_DE')).toEqual({});
  });
});

import { describe, expect, it } from 'vitest';
import { copyWith } from '@/base/core/copy-with';
import { globalColorScheme, globalTheme } from '@/builder/config';
import { withSchemeColors } from '@/base/theme/theme-from-color-scheme';
import { toMuiTheme } from '@/base/theme/to-mui-theme';

describe('toMuiTheme', () => {
  it('builds one toolkit theme for equal theme records, and a new one when a value differs', () => {
    const first = withSchemeColors(globalTheme(), globalColorScheme());
    const equal = withSchemeColors(globalTheme(), globalColorScheme());
    expect(equal).not.toBe(first);
    expect(toMuiTheme(equal)).toBe(toMuiTheme(first));
    expect(toMuiTheme(first, 'rtl')).not.toBe(toMuiTheme(first));
    const other = copyWith(first, { primaryColor: 0xff123456 });
    expect(toMuiTheme(other)).not.toBe(toMuiTheme(first));
    expect(toMuiTheme(other).palette.primary.main).toBe('rgb(18, 52, 86)');
  });
});

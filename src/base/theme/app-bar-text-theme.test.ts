import { describe, expect, it } from 'vitest';
import type { AppTheme } from '@/base/models/app-theme';
import { appBarTextTheme, scriptCategory } from '@/base/theme/app-bar-text-theme';

describe('app bar text theme', () => {
  const theme = (appBarTheme: AppTheme['appBarTheme']) => ({ appBarTheme }) as unknown as AppTheme;
  const title = { fontFamily: 'Open Sans', fontSize: 18, fontWeight: 400, color: 0xff000000 };
  const toolbar = { fontFamily: 'Lato', color: 0xff333333 };

  it('takes the body style from the toolbar text style and the title style from the title text style', () => {
    const text = appBarTextTheme(theme({ titleTextStyle: title, toolbarTextStyle: toolbar }), 'en_US');
    expect(text.titleLarge).toEqual({ ...title, letterSpacing: 0.15 });
    // What the toolbar style leaves open keeps the script's geometry.
    expect(text.bodyMedium).toEqual({ fontSize: 14, fontWeight: 400, letterSpacing: 0.25, ...toolbar });
    expect(text.labelLarge).toEqual({ fontSize: 14, fontWeight: 500, letterSpacing: 1.25 });
  });

  it.each([
    ['en_US', 'englishLike', 20, 500],
    ['he_IL', 'englishLike', 20, 500],
    ['ar_EG', 'tall', 21, 700],
    ['ur', 'tall', 21, 700],
    ['ja-JP', 'dense', 21, 500],
  ] as const)('%s uses the %s geometry', (locale, category, size, weight) => {
    expect(scriptCategory(locale)).toBe(category);
    const text = appBarTextTheme(theme({}), locale);
    expect([text.titleLarge?.fontSize, text.titleLarge?.fontWeight]).toEqual([size, weight]);
  });
});

import { describe, expect, it } from 'vitest';
import { alphaOf } from '@/base/models/color';
import type { AppTheme, ColorSchemeModel, TextThemeModel } from '@/base/models/app-theme';
import { material2TextTheme, themeFromColorScheme, withSchemeColors } from '@/base/theme/theme-from-color-scheme';
import { testScheme } from '@/base/testing/test-color-scheme';

// The test scheme with its own primary colours, told apart from the container's.
const light: ColorSchemeModel = { ...testScheme, primary: 0xff112233, onPrimary: 0xffeeeeee, primaryContainer: 0xffffffff, secondary: 0xff445566, onSecondary: 0xff000000 };
const dark: ColorSchemeModel = { ...light, brightness: 'dark', surface: 0xff202020, onSurface: 0xffdddddd };

function colorsOf(textTheme: TextThemeModel): Set<number | undefined> {
  return new Set(Object.values(textTheme).map((style) => style?.color));
}

describe('themeFromColorScheme', () => {
  it.each([
    ['light', light, light.primary, light.onPrimary, false],
    ['dark', dark, dark.surface, dark.onSurface, true],
  ] as const)('derives the %s colours from the scheme', (_name, scheme, primaryColor, onPrimary, overlay) => {
    const theme = themeFromColorScheme(scheme);
    expect(theme.primaryColor).toBe(primaryColor);
    expect(theme.applyElevationOverlay).toBe(overlay);
    expect([theme.canvasColor, theme.scaffoldBackgroundColor, theme.dialogBackgroundColor]).toEqual([
      scheme.background,
      scheme.background,
      scheme.background,
    ]);
    expect(theme.cardColor).toBe(scheme.surface);
    expect(colorsOf(theme.textTheme)).toEqual(new Set([scheme.onBackground]));
    expect(colorsOf(theme.primaryTextTheme)).toEqual(new Set([onPrimary]));
    expect(theme.iconTheme).toEqual({ size: 20, color: scheme.onBackground });
    expect(theme.primaryIconTheme).toEqual({ size: 20, color: onPrimary });
  });

  it('draws dividers in on-surface at 12 % opacity', () => {
    const theme = themeFromColorScheme(light);
    expect(alphaOf(theme.dividerColor)).toBe(Math.round(0.12 * 255));
    expect(theme.dividerColor & 0xffffff).toBe(light.onSurface & 0xffffff);
  });

  it('keeps the given text theme sizes and fonts while recolouring them', () => {
    const theme = themeFromColorScheme(light, material2TextTheme('Roboto', 300));
    expect(theme.textTheme.displayLarge).toEqual({ fontFamily: 'Roboto', fontSize: 96, fontWeight: 300, color: light.onBackground });
    expect(theme.textTheme.labelSmall?.fontSize).toBe(10);
    expect(theme.primaryTextTheme.titleLarge).toEqual({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, color: light.onPrimary });
  });
});

describe('material2TextTheme', () => {
  it('has the thirteen Material 2 sizes, display large to label small', () => {
    const sizes = Object.values(material2TextTheme('Lato', 400)).map((style) => style?.fontSize);
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
  });
});

describe('withSchemeColors', () => {
  it('sets the colour entries again and leaves the looks the scheme does not own', () => {
    const themed: AppTheme = {
      ...themeFromColorScheme(light, material2TextTheme('Roboto', 300)),
      appBarTheme: { backgroundColor: 0xff13c0b9, iconTheme: { size: 28, color: 0xff000000 } },
      cardTheme: { color: 0x00b5daea, shape: { radius: 15 } },
      iconTheme: { size: 22, color: 0xff123456 },
    };
    const other: ColorSchemeModel = { ...light, background: 0xff010203, onBackground: 0xff0a0b0c };
    const result = withSchemeColors(themed, other);
    expect(result.colorScheme).toBe(other);
    expect(result.scaffoldBackgroundColor).toBe(other.background);
    expect(colorsOf(result.textTheme)).toEqual(new Set([other.onBackground]));
    expect(result.textTheme.displayLarge?.fontWeight).toBe(300);
    expect(result.iconTheme).toEqual({ size: 22, color: other.onBackground });
    expect(result.appBarTheme).toBe(themed.appBarTheme);
    expect(result.cardTheme).toBe(themed.cardTheme);
    expect(themed.iconTheme.color).toBe(0xff123456);
  });
});

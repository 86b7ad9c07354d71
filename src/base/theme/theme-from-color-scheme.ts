import { copyWith } from '@/base/core/copy-with';
import { withOpacity, type Argb } from '@/base/models/color';
import type { IconThemeModel, TextStyleModel } from '@/base/models/text-style';
import type { AppTheme, ColorSchemeModel, TextThemeModel } from '@/base/models/app-theme';

const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const satisfies readonly (keyof TextThemeModel)[];

/** Material 2 sizes, display large to label small. */
const material2Sizes: Readonly<Record<(typeof textStyleNames)[number], number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The thirteen Material 2 text styles in one font and weight, without colours. */
export function material2TextTheme(fontFamily: string, fontWeight: number): TextThemeModel {
  const theme: Partial<Record<keyof TextThemeModel, TextStyleModel>> = {};
  for (const name of textStyleNames) theme[name] = Object.freeze({ fontFamily, fontSize: material2Sizes[name], fontWeight });
  return Object.freeze(theme);
}

/** Every style of `textTheme` with its colour replaced. */
export function recolorTextTheme(textTheme: TextThemeModel, color: Argb): TextThemeModel {
  const recolored: Partial<Record<keyof TextThemeModel, TextStyleModel>> = {};
  for (const name of textStyleNames) {
    const style = textTheme[name];
    if (style) recolored[name] = Object.freeze({ ...style, color });
  }
  return Object.freeze(recolored);
}

/** Colour of text and icons on primary surfaces: on-primary for light schemes, on-surface for dark. */
function onPrimaryColor(scheme: ColorSchemeModel): Argb {
  return scheme.brightness === 'light' ? scheme.onPrimary : scheme.onSurface;
}

function iconTheme(size: number | undefined, color: Argb): IconThemeModel {
  return Object.freeze(size === undefined ? { color } : { size, color });
}

/**
 * The entries a theme derives from its colour scheme: the scheme itself, the surface colours,
 * the divider, and the text and icon colours (on-background for normal content, the primary
 * foreground for content on primary surfaces). Sizes, fonts and the app bar and card looks
 * of `theme` are kept.
 */
export function withSchemeColors(theme: AppTheme, scheme: ColorSchemeModel): AppTheme {
  const light = scheme.brightness === 'light';
  const onPrimary = onPrimaryColor(scheme);
  return copyWith(theme, {
    colorScheme: scheme,
    primaryColor: light ? scheme.primary : scheme.surface,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    applyElevationOverlay: !light,
    textTheme: recolorTextTheme(theme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(theme.primaryTextTheme, onPrimary),
    iconTheme: iconTheme(theme.iconTheme.size, scheme.onBackground),
    primaryIconTheme: iconTheme(theme.primaryIconTheme.size, onPrimary),
  });
}

/**
 * A Material 2 theme built from a colour scheme: colours as `withSchemeColors` derives them,
 * `textTheme` (Roboto 400 by default) for normal and primary text, icons size 20, and an app
 * bar and cards in the scheme's own colours. Callers put their app bar and card looks on top.
 */
export function themeFromColorScheme(scheme: ColorSchemeModel, textTheme: TextThemeModel = material2TextTheme('Roboto', 400)): AppTheme {
  const light = scheme.brightness === 'light';
  const base: AppTheme = {
    type: 'AppTheme',
    colorScheme: scheme,
    primaryColor: scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: scheme.onSurface,
    applyElevationOverlay: false,
    useMaterial3: false,
    textTheme,
    primaryTextTheme: textTheme,
    iconTheme: iconTheme(20, scheme.onBackground),
    primaryIconTheme: iconTheme(20, onPrimaryColor(scheme)),
    appBarTheme: Object.freeze({
      backgroundColor: light ? scheme.primary : scheme.surface,
      foregroundColor: onPrimaryColor(scheme),
    }),
    cardTheme: Object.freeze({ color: scheme.surface }),
    platform: 'android',
  };
  return withSchemeColors(base, scheme);
}

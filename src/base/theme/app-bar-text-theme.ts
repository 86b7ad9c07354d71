import type { AppTheme, TextThemeModel } from '@/base/models/app-theme';
import type { TextStyleModel } from '@/base/models/text-style';

/** How a script's glyphs sit: the toolkit picks text sizes and weights by this. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

const denseLanguages = new Set(['ja', 'ko', 'zh']);
const tallLanguages = new Set(['ar', 'as', 'bn', 'fa', 'gu', 'hi', 'km', 'kn', 'lo', 'ml', 'mr', 'my', 'ne', 'or', 'pa', 'ps', 'si', 'ta', 'te', 'th', 'ur']);

/** The script category of a locale such as "en_US" or "he-IL", by its language. */
export function scriptCategory(locale: string): ScriptCategory {
  const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  if (denseLanguages.has(language)) return 'dense';
  if (tallLanguages.has(language)) return 'tall';
  return 'englishLike';
}

type Geometry = readonly [fontSize: number, fontWeight: number, letterSpacing?: number];

/** The 2018 material type geometry (sizes, weights, letter spacing) of each script category. */
const geometries: Readonly<Record<ScriptCategory, Readonly<Record<keyof TextThemeModel, Geometry>>>> = {
  englishLike: {
    displayLarge: [96, 300, -1.5],
    displayMedium: [60, 300, -0.5],
    displaySmall: [48, 400, 0],
    headlineMedium: [34, 400, 0.25],
    headlineSmall: [24, 400, 0],
    titleLarge: [20, 500, 0.15],
    titleMedium: [16, 400, 0.15],
    titleSmall: [14, 500, 0.1],
    bodyLarge: [16, 400, 0.5],
    bodyMedium: [14, 400, 0.25],
    bodySmall: [12, 400, 0.4],
    labelLarge: [14, 500, 1.25],
    labelSmall: [10, 400, 1.5],
  },
  dense: {
    displayLarge: [96, 100],
    displayMedium: [60, 100],
    displaySmall: [48, 400],
    headlineMedium: [34, 400],
    headlineSmall: [24, 400],
    titleLarge: [21, 500],
    titleMedium: [17, 400],
    titleSmall: [15, 500],
    bodyLarge: [17, 400],
    bodyMedium: [15, 400],
    bodySmall: [13, 400],
    labelLarge: [15, 500],
    labelSmall: [11, 400],
  },
  tall: {
    displayLarge: [96, 400],
    displayMedium: [60, 400],
    displaySmall: [48, 400],
    headlineMedium: [34, 400],
    headlineSmall: [24, 400],
    titleLarge: [21, 700],
    titleMedium: [17, 400],
    titleSmall: [15, 500],
    bodyLarge: [17, 700],
    bodyMedium: [15, 400],
    bodySmall: [13, 400],
    labelLarge: [15, 700],
    labelSmall: [11, 400],
  },
};

function geometryStyle([fontSize, fontWeight, letterSpacing]: Geometry): TextStyleModel {
  return letterSpacing === undefined ? { fontSize, fontWeight } : { fontSize, fontWeight, letterSpacing };
}

/**
 * The app bar's text theme: the type geometry of the locale's script, with the body style
 * from the app bar theme's toolbar text style and the title style from its title text
 * style. Fields those styles leave open keep the geometry's.
 */
export function appBarTextTheme(theme: AppTheme, locale: string): TextThemeModel {
  const geometry = geometries[scriptCategory(locale)];
  const styles = Object.fromEntries(Object.entries(geometry).map(([name, g]) => [name, geometryStyle(g)])) as Record<keyof TextThemeModel, TextStyleModel>;
  const bar = theme.appBarTheme;
  return {
    ...styles,
    bodyMedium: { ...styles.bodyMedium, ...bar.toolbarTextStyle },
    titleLarge: { ...styles.titleLarge, ...bar.titleTextStyle },
  };
}

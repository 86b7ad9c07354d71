import type { Argb } from '@/base/models/color';
import type { IconThemeModel, RoundedShape, TextStyleModel } from '@/base/models/text-style';

export interface ColorSchemeModel {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

/** The thirteen text styles of a theme, display large to label small. */
export interface TextThemeModel {
  readonly displayLarge?: TextStyleModel;
  readonly displayMedium?: TextStyleModel;
  readonly displaySmall?: TextStyleModel;
  readonly headlineMedium?: TextStyleModel;
  readonly headlineSmall?: TextStyleModel;
  readonly titleLarge?: TextStyleModel;
  readonly titleMedium?: TextStyleModel;
  readonly titleSmall?: TextStyleModel;
  readonly bodyLarge?: TextStyleModel;
  readonly bodyMedium?: TextStyleModel;
  readonly bodySmall?: TextStyleModel;
  readonly labelLarge?: TextStyleModel;
  readonly labelSmall?: TextStyleModel;
}

export interface AppBarThemeModel {
  readonly backgroundColor?: Argb;
  readonly foregroundColor?: Argb;
  /** Status bar content: "light" icons on a dark bar or "dark" icons on a light one. */
  readonly statusBarContent?: 'light' | 'dark';
  readonly iconTheme?: IconThemeModel;
  readonly actionsIconTheme?: IconThemeModel;
  readonly titleTextStyle?: TextStyleModel;
  readonly toolbarTextStyle?: TextStyleModel;
}

export interface CardThemeModel {
  readonly color?: Argb;
  readonly shape?: RoundedShape;
}

export interface DividerThemeModel {
  readonly color?: Argb;
  readonly thickness?: number;
  readonly indent?: number;
}

/** A theme as data; `toMuiTheme` turns it into the toolkit's theme. */
export interface AppTheme {
  readonly type: 'AppTheme';
  readonly colorScheme: ColorSchemeModel;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly applyElevationOverlay: boolean;
  readonly useMaterial3: false;
  readonly textTheme: TextThemeModel;
  readonly primaryTextTheme: TextThemeModel;
  readonly iconTheme: IconThemeModel;
  readonly primaryIconTheme: IconThemeModel;
  readonly appBarTheme: AppBarThemeModel;
  readonly cardTheme: CardThemeModel;
  readonly dividerTheme?: DividerThemeModel;
  /** Scrolling conventions; "ios" bounces at the ends. */
  readonly platform?: 'android' | 'ios';
}

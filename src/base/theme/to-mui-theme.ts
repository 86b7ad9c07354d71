import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { valueEquals } from '@/base/core/value-equals';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { argbToCss } from '@/base/models/color';
import type { TextStyleModel } from '@/base/models/text-style';
import type { AppTheme, TextThemeModel } from '@/base/models/app-theme';
import { muiLocalization } from '@/base/theme/mui-localization';
import { textStyleCss } from '@/base/theme/text-style-css';

const variants: readonly [keyof TextThemeModel, string][] = [
  ['displayLarge', 'h1'],
  ['displayMedium', 'h2'],
  ['displaySmall', 'h3'],
  ['headlineMedium', 'h4'],
  ['headlineSmall', 'h5'],
  ['titleLarge', 'h6'],
  ['titleMedium', 'subtitle1'],
  ['titleSmall', 'subtitle2'],
  ['bodyLarge', 'body1'],
  ['bodyMedium', 'body2'],
  ['bodySmall', 'caption'],
  ['labelLarge', 'button'],
  ['labelSmall', 'overline'],
];

const cache = new WeakMap<AppTheme, Map<string, Theme>>();
// Activities carry equal theme records of their own; building the toolkit theme again for
// each would cost every first visit to a screen the same tens of milliseconds.
const builtThemes: { readonly theme: AppTheme; readonly key: string; readonly built: Theme }[] = [];

/** The toolkit theme for an app theme, memoised per theme (by value), direction and locale. */
export function toMuiTheme(theme: AppTheme, direction: 'ltr' | 'rtl' = 'ltr', locale = 'en_US'): Theme {
  let byDirection = cache.get(theme);
  if (!byDirection) {
    byDirection = new Map();
    cache.set(theme, byDirection);
  }
  const texts = muiLocalization(locale);
  // A theme built before the locale's toolkit texts came (start-up does not wait for them
  // long) is not the one to keep once they are here.
  const key = `${direction}:${locale}:${'components' in texts ? 'texts' : 'none'}`;
  const cached = byDirection.get(key) ?? builtThemes.find((entry) => entry.key === key && valueEquals(entry.theme, theme))?.built;
  if (cached) {
    byDirection.set(key, cached);
    return cached;
  }
  const built = createTheme(buildOptions(theme, direction), texts);
  byDirection.set(key, built);
  builtThemes.push({ theme, key, built });
  return built;
}

function typography(style: TextStyleModel | undefined): TypographyVariantsOptions['h1'] {
  return textStyleCss(style) as TypographyVariantsOptions['h1'];
}

function buildOptions(theme: AppTheme, direction: 'ltr' | 'rtl'): ThemeOptions {
  const scheme = theme.colorScheme;
  const typographyOptions: Record<string, unknown> = { fontFamily: '"Roboto", "Helvetica Neue", Arial, sans-serif' };
  for (const [field, variant] of variants) typographyOptions[variant] = typography(theme.textTheme[field]);
  const appBarBackground = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return {
    direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToCss(theme.primaryColor), contrastText: argbToCss(scheme.onPrimary) },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(theme.scaffoldBackgroundColor), paper: argbToCss(theme.dialogBackgroundColor) },
      text: { primary: argbToCss(scheme.onBackground) },
      divider: argbToCss(theme.dividerColor),
    },
    typography: typographyOptions as ThemeOptions['typography'],
    components: {
      // Buttons get their ink from one document listener (ink-ripple.ts), not per component.
      // Without `disableTouchRipple` the toolkit still mounts its ripple's state on a
      // button's first touch, a render of that button inside the tap.
      MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(appBarBackground),
            color: argbToCss(theme.appBarTheme.foregroundColor ?? theme.appBarTheme.iconTheme?.color ?? scheme.onPrimary),
          },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundColor: argbToCss(theme.dialogBackgroundColor), color: argbToCss(scheme.onBackground) },
        },
      },
    },
  };
}

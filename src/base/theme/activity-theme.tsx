import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from '@/base/models/app-theme';
import { toMuiTheme } from '@/base/theme/to-mui-theme';

const AppThemeContext = createContext<AppTheme | undefined>(undefined);
AppThemeContext.displayName = 'AppTheme';

/** What themes are drawn with where no activity sets its own: the app's theme, direction and toolkit locale. */
export interface ThemeScope {
  readonly globalTheme: AppTheme;
  readonly direction: 'ltr' | 'rtl';
  readonly locale: string;
}

/** Provided with the app scope, so the theme floor needs nothing from the app above it. */
export const ThemeScopeContext = createContext<ThemeScope | undefined>(undefined);
ThemeScopeContext.displayName = 'ThemeScope';

function useThemeScope(): ThemeScope {
  const scope = useContext(ThemeScopeContext);
  if (!scope) throw new Error('No AppScope above this component: render it inside MyApp');
  return scope;
}

/** The app theme record in force here: the activity's, else the global one. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  const scope = useThemeScope();
  return theme ?? scope.globalTheme;
}

/** Draws its subtree in `theme` (the toolkit theme and the record both). */
export function ActivityTheme(props: { theme: AppTheme; children: ReactNode }): ReactNode {
  const { direction, locale } = useThemeScope();
  return (
    <AppThemeContext.Provider value={props.theme}>
      <ThemeProvider theme={toMuiTheme(props.theme, direction, locale)}>{props.children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}

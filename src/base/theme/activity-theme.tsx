import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import { useAppScope } from '@/base/app/app-scope';
import type { AppTheme } from '@/base/theme/app-theme';
import { toMuiTheme } from '@/base/theme/to-mui-theme';

const AppThemeContext = createContext<AppTheme | undefined>(undefined);
AppThemeContext.displayName = 'AppTheme';

/** The app theme record in force here: the activity's, else the global one. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  const scope = useAppScope();
  return theme ?? scope.appModel.globalTheme;
}

/** Draws its subtree in `theme` (the toolkit theme and the record both). */
export function ActivityTheme(props: { theme: AppTheme; children: ReactNode }): ReactNode {
  const { direction, locale } = useAppScope();
  return (
    <AppThemeContext.Provider value={props.theme}>
      <ThemeProvider theme={toMuiTheme(props.theme, direction, locale)}>{props.children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}

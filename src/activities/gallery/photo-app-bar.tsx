import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { appBarElevation, TOOLBAR_HEIGHT } from '@/base/frame/app-bar-helpers';
import { argbToCss } from '@/base/models/color';
import type { AppTheme } from '@/base/models/app-theme';
import { textStyleCss } from '@/base/theme/text-style-css';

/** The photo page's and crop screen's bar: a leading button and the photo's title. */
export function PhotoAppBar(props: {
  theme: AppTheme;
  title: string;
  leading: { readonly label: string; readonly icon: ReactNode; onClick(): void };
  titleId?: string;
}): ReactNode {
  const bar = props.theme.appBarTheme;
  return (
    <AppBar
      position="static"
      elevation={appBarElevation(props.theme)}
      style={{
        background: argbToCss(bar.backgroundColor ?? props.theme.primaryColor),
        color: argbToCss(bar.iconTheme?.color ?? bar.foregroundColor ?? props.theme.colorScheme.onPrimary),
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <Toolbar disableGutters style={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, paddingInline: 4 }}>
        <IconButton edge="start" color="inherit" aria-label={props.leading.label} size="large" onClick={() => props.leading.onClick()}>
          {props.leading.icon}
        </IconButton>
        <h1
          id={props.titleId}
          tabIndex={-1}
          style={{ margin: 0, paddingInline: 16, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: '1.25rem', fontWeight: 500, outline: 'none', ...textStyleCss(bar.titleTextStyle) }}
        >
          {props.title}
        </h1>
      </Toolbar>
    </AppBar>
  );
}

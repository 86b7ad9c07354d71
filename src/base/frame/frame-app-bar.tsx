import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useAppScope } from '@/base/app/app-scope';
import { AppBarActions } from '@/base/frame/app-bar-actions';
import { appBarElevation, TOOLBAR_HEIGHT } from '@/base/frame/app-bar-helpers';
import { argbToCss } from '@/base/models/color';
import type { ActivityModel } from '@/base/models/activity-model';
import { useRoute } from '@/base/navigation/route-context';
import type { AppBarAction } from '@/base/models/app-bar-action';
import type { AppTheme } from '@/base/theme/app-theme';
import { textStyleCss } from '@/base/theme/text-style-css';
import { TabBarNavigationWidget } from '@/base/tab-bar/tab-bar-navigation-widget';

/** The toolbar (leading, title, actions) with the tab bar under it. */
export function FrameAppBar(props: {
  model: ActivityModel;
  theme: AppTheme;
  actions: readonly AppBarAction[];
  onOpenDrawer?: () => void;
  /** Elevation when raised; defaults to the theme's rule. */
  elevation?: number;
  position?: 'static' | 'sticky';
}): ReactNode {
  const { model, theme, actions } = props;
  const { direction } = useAppScope();
  const { navigator } = useRoute();
  const bar = theme.appBarTheme;
  const iconSize = bar.iconTheme?.size ?? 24;
  const leading = model.appBarLeadingType;
  const canPop = navigator.canPop();
  let leadingButton: ReactNode = null;
  if (leading === 'drawer' && props.onOpenDrawer) {
    leadingButton = (
      <IconButton edge="start" color="inherit" aria-label="Open navigation menu" onClick={props.onOpenDrawer} size="large">
        <MenuIcon style={{ fontSize: iconSize }} />
      </IconButton>
    );
  } else if (leading !== 'none' && canPop) {
    leadingButton = (
      <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.handleBack()} size="large">
        <ArrowBack style={{ fontSize: iconSize, transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    );
  }
  const background = bar.backgroundColor ?? theme.primaryColor;
  return (
    <AppBar
      position={props.position ?? 'static'}
      elevation={props.elevation ?? appBarElevation(theme)}
      style={{
        background: argbToCss(background),
        color: argbToCss(bar.iconTheme?.color ?? bar.foregroundColor ?? theme.colorScheme.onPrimary),
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <Toolbar disableGutters style={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, paddingInline: 4 }}>
        {leadingButton}
        <div style={{ flex: 1, minWidth: 0, paddingInline: leadingButton ? 16 : 12 }}>
          {model.showTitle ? (
            <h1
              className="frame-title"
              style={{ margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleCss(bar.titleTextStyle) }}
            >
              {model.title}
            </h1>
          ) : null}
        </div>
        <AppBarActions actions={actions} iconSize={bar.actionsIconTheme?.size ?? iconSize} />
      </Toolbar>
      {model.navigationTabBarModel && <TabBarNavigationWidget model={model.navigationTabBarModel} currentPath={model.navigatorPath} />}
    </AppBar>
  );
}

import type { ReactNode } from 'react';
import { appBarAreaHeight, appBarElevation } from '@/base/frame/app-bar-helpers';
import { AppBarToolbar } from '@/base/frame/app-bar-toolbar';
import { PlainAppBar } from '@/base/frame/plain-app-bar';
import { argbToCss } from '@/base/models/color';
import type { ActivityModel } from '@/base/models/activity-model';
import type { AppBarAction } from '@/base/models/app-bar-action';
import type { AppTheme } from '@/base/models/app-theme';
import { TabBarNavigationWidget } from '@/base/tab-bar/tab-bar-navigation-widget';

/** The toolbar (leading, title, actions) with the tab bar under it. */
export function FrameAppBar(props: {
  model: ActivityModel;
  theme: AppTheme;
  actions: readonly AppBarAction[];
  onOpenDrawer?: () => void;
  /** The open search bar covers the toolbar. */
  toolbarCovered?: boolean;
  /** Elevation when raised; defaults to the theme's rule. */
  elevation?: number;
  position?: 'static' | 'sticky';
}): ReactNode {
  const { model, theme, actions } = props;
  const bar = theme.appBarTheme;
  const background = bar.backgroundColor ?? theme.primaryColor;
  return (
    <PlainAppBar
      position={props.position ?? 'static'}
      elevation={props.elevation ?? appBarElevation(theme)}
      style={{
        background: argbToCss(background),
        color: argbToCss(bar.iconTheme?.color ?? bar.foregroundColor ?? theme.colorScheme.onPrimary),
        paddingTop: 'env(safe-area-inset-top)',
        // The status bar, the toolbar and, when there is one, the tab bar: a fixed height.
        height: `calc(env(safe-area-inset-top) + ${appBarAreaHeight(model)}px)`,
        flex: 'none',
      }}
    >
      <AppBarToolbar model={model} theme={theme} actions={actions} onOpenDrawer={props.onOpenDrawer} covered={props.toolbarCovered} />
      {model.navigationTabBarModel && <TabBarNavigationWidget model={model.navigationTabBarModel} currentPath={model.navigatorPath} />}
    </PlainAppBar>
  );
}

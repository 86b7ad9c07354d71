import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { useAppModel } from '@/base/app/app-scope';
import { exhaustive } from '@/base/core/exhaustive';
import { AboutTile } from '@/base/drawer/about-tile';
import { DrawerTile } from '@/base/drawer/drawer-tile';
import { drawerTheme } from '@/base/drawer/drawer-theme';
import { argbToCss, withOpacity } from '@/base/models/color';
import type { AppDrawer, DrawerEntry } from '@/base/models/app-drawer';
import { useBackGuard } from '@/base/navigation/route-context';
import { ActivityTheme, useAppTheme } from '@/base/theme/activity-theme';
import type { AppTheme } from '@/base/models/app-theme';
import { textStyleCss } from '@/base/theme/text-style-css';
import { AlwaysVisibleScrollView } from '@/base/widgets/always-visible-scroll-view';

export const DRAWER_WIDTH = 304;

/** The entry list's scroll position, one per drawer record, kept for the whole run. */
const scrollOffsets = new WeakMap<AppDrawer, number>();

/**
 * The app's side drawer, opened by the frame's menu button and, when `onOpen` is given, by a
 * swipe from the leading edge. A swipe back or a tap beside it closes it; so does back.
 */
export function AppDrawerView(props: { open: boolean; onClose: () => void; onOpen?: () => void }): ReactNode {
  const drawer = useAppModel().appDrawer;
  const theme = drawerTheme(useAppTheme());
  const { onClose } = props;
  useBackGuard(() => {
    onClose();
    return true;
  }, props.open);
  return (
    <ActivityTheme theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={props.open}
        onClose={onClose}
        onOpen={props.onOpen ?? (() => {})}
        disableSwipeToOpen={!props.onOpen}
        swipeAreaWidth={20}
        slotProps={{
          paper: {
            className: 'app-drawer',
            'aria-label': 'Navigation menu',
            style: { width: DRAWER_WIDTH, maxWidth: '85vw', background: argbToCss(theme.canvasColor), color: argbToCss(theme.colorScheme.onBackground) },
          },
        }}
      >
        <DrawerHeader drawer={drawer} theme={theme} />
        <AlwaysVisibleScrollView
          style={{ flex: 1 }}
          thumbColor={argbToCss(withOpacity(theme.colorScheme.onBackground, 0.5))}
          initialOffset={scrollOffsets.get(drawer)}
          onOffsetChange={(offset) => scrollOffsets.set(drawer, offset)}
        >
          <div role="list">
            {drawer.tiles.map((entry, index) => (
              <DrawerEntryView key={index} entry={entry} theme={theme} onClose={onClose} />
            ))}
          </div>
        </AlwaysVisibleScrollView>
        <hr style={{ margin: '8px 0 8px', border: 0, borderTop: `0.4px solid ${argbToCss(theme.colorScheme.onBackground)}` }} />
        <AboutTile onClose={onClose} />
      </SwipeableDrawer>
    </ActivityTheme>
  );
}

/** A material drawer header: 160 high below the status bar, content at the bottom left. */
function DrawerHeader(props: { drawer: AppDrawer; theme: AppTheme }): ReactNode {
  const { drawer, theme } = props;
  return (
    <header
      className="drawer-header"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: 'calc(161px + env(safe-area-inset-top))',
        padding: '16px 16px 8px',
        paddingTop: 'calc(16px + env(safe-area-inset-top))',
        marginBottom: 8,
        background: argbToCss(theme.colorScheme.primary),
        borderBottom: `1px solid ${argbToCss(theme.dividerTheme?.color ?? theme.dividerColor)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <h2 className="drawer-header-title" style={{ margin: 0, ...textStyleCss(theme.primaryTextTheme.headlineSmall) }}>
        {drawer.headerTitle}
      </h2>
      {drawer.headerSubtitle !== '' && (
        <p className="drawer-header-subtitle" style={{ margin: 0, ...textStyleCss(theme.primaryTextTheme.titleMedium) }}>
          {drawer.headerSubtitle}
        </p>
      )}
    </header>
  );
}

function DrawerEntryView(props: { entry: DrawerEntry; theme: AppTheme; onClose: () => void }): ReactNode {
  const { entry, theme } = props;
  switch (entry.kind) {
    case 'DrawerTile':
      return (
        <div role="listitem">
          <DrawerTile model={entry.model} onClose={props.onClose} />
        </div>
      );
    case 'DrawerDivider': {
      const color = theme.dividerTheme?.color ?? theme.dividerColor;
      // The thickness is centred in the divider's height; the indent is on the leading side.
      // A line for the eye only: a list holds nothing but its entries.
      return (
        <div aria-hidden="true" className="drawer-divider" style={{ height: entry.height, display: 'flex', alignItems: 'center', paddingInlineStart: entry.indent }}>
          <div style={{ flex: 1, height: 0, borderTop: `${entry.thickness}px solid ${argbToCss(color)}` }} />
        </div>
      );
    }
    default:
      return exhaustive(entry, 'drawer entry');
  }
}

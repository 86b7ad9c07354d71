import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useAppScope } from '@/base/app/app-scope';
import { AppBarActions } from '@/base/frame/app-bar-actions';
import { TOOLBAR_HEIGHT } from '@/base/frame/app-bar-helpers';
import { appBarTextTheme } from '@/base/theme/app-bar-text-theme';
import type { ActivityModel } from '@/base/models/activity-model';
import type { AppBarAction } from '@/base/models/app-bar-action';
import { useRouteAndNavigator } from '@/base/navigation/route-context';
import type { AppTheme } from '@/base/models/app-theme';
import { textStyleCss } from '@/base/theme/text-style-css';
import { PlainIconButton } from '@/base/widgets/plain-icon-button';
import { lazyComponent } from '@/base/widgets/lazy-component';
import '@/base/frame/app-bar.css';

// Only with the shop features, which this app does not have.
const LanguageCurrencySelection = lazyComponent(
  () => import('@/base/frame/language-currency-selection-app-bar-widget').then((m) => m.LanguageCurrencySelectionAppBarWidget),
  { retryWhenOnline: true },
);

/**
 * The 56-high toolbar row shared by the activity frame and the dashboard header: the
 * automatic leading button (menu with a drawer, back when a page lies below this route, nothing
 * for "none"), the title when shown, and the actions.
 */
export function AppBarToolbar(props: {
  model: ActivityModel;
  theme: AppTheme;
  actions: readonly AppBarAction[];
  onOpenDrawer?: () => void;
  style?: CSSProperties;
  /** The open search bar lies over the row: its controls leave the focus order and the accessibility tree. */
  covered?: boolean;
}): ReactNode {
  const { model, theme } = props;
  const { direction, locale, root } = useAppScope();
  const withShop = root.ecommerceApiConfig !== undefined;
  const { navigator, route } = useRouteAndNavigator();
  // A dialog or menu over this route is no page to go back to. A route already popped keeps
  // its arrow until it is gone from the screen: rebuilding its bar inside the back tap would
  // only hold the tap's frame back and flash the arrow away.
  const lastCanGoBack = useRef(false);
  const canGoBack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => {
      if (navigator.routes.includes(route)) lastCanGoBack.current = navigator.hasPageBelow(route);
      return lastCanGoBack.current;
    },
  );
  const bar = theme.appBarTheme;
  const textTheme = appBarTextTheme(theme, locale);
  const iconSize = bar.iconTheme?.size ?? 24;
  let leading: ReactNode = null;
  if (model.appBarLeadingType === 'drawer' && props.onOpenDrawer) {
    leading = (
      <PlainIconButton edge="start" aria-label="Open navigation menu" onClick={props.onOpenDrawer}>
        <MenuIcon style={{ fontSize: iconSize }} />
      </PlainIconButton>
    );
  } else if (model.appBarLeadingType !== 'none' && canGoBack) {
    leading = (
      <PlainIconButton edge="start" aria-label="Back" onClick={() => navigator.handleBack()}>
        <ArrowBack style={{ fontSize: iconSize, transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
      </PlainIconButton>
    );
  }
  return (
    <div className="app-bar-toolbar" inert={props.covered || undefined} aria-hidden={props.covered || undefined} style={{ ...textStyleCss(textTheme.bodyMedium), minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, paddingInline: 4, ...props.style }}>
      {leading}
      <div style={{ flex: 1, minWidth: 0, paddingInline: leading ? 16 : 12 }}>
        {withShop ? (
          <LanguageCurrencySelection />
        ) : (
          model.showTitle && (
            <h1 style={{ margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textStyleCss(textTheme.titleLarge) }}>
              {model.title}
            </h1>
          )
        )}
      </div>
      <AppBarActions actions={props.actions} iconSize={bar.actionsIconTheme?.size ?? iconSize} />
    </div>
  );
}

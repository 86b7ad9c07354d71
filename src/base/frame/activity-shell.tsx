import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useAppScope } from '@/base/app/app-scope';
import { LazyAppDrawer } from '@/base/drawer/lazy-app-drawer';
import { ActivityBackground } from '@/base/frame/activity-background';
import { BottomBannerArea } from '@/base/frame/bottom-banner-area';
import { useScreenEntry } from '@/base/frame/use-screen-entry';
import type { ActivityModel } from '@/base/models/activity-model';
import { semanticsLabel } from '@/base/models/base-activity-model';
import { useRoute } from '@/base/navigation/route-context';
import type { AppTheme } from '@/base/models/app-theme';
import { ActivityTheme } from '@/base/theme/activity-theme';

/**
 * The outer parts every activity screen shares, the common frame and the dashboard alike:
 * its theme (the activity's, else the global one), the background picture, the drawer for
 * leading type "drawer", the bottom banner area, the screen-reader label, and the rating
 * check after each build of the shown screen.
 */
export function ActivityShell(props: {
  model: ActivityModel;
  /** The document title and announcement when they differ from the app bar's (the model's title). */
  screenTitle?: string;
  children: (parts: { theme: AppTheme; openDrawer: (() => void) | undefined }) => ReactNode;
}): ReactNode {
  const { model } = props;
  const { appModel } = useAppScope();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const theme = model.theme ?? appModel.globalTheme;
  const withDrawer = model.appBarLeadingType === 'drawer';
  const section = useRef<HTMLElement | null>(null);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The screen's body is built again only when what it is built from changes: covering or
  // uncovering the screen (a push, a pop) changes nothing in it.
  const { children } = props;
  const body = useMemo(() => children({ theme, openDrawer: withDrawer ? openDrawer : undefined }), [children, theme, withDrawer, openDrawer]);
  // Every screen has one level-1 heading; without a visible title it is there for screen readers.
  const visibleTitle = model.showAppBar && model.showTitle;

  return (
    <ActivityTheme theme={theme}>
      {/* The screen is the page's main landmark; covered screens are out of the accessibility tree. */}
      <main ref={section} className="activity-screen" aria-label={semanticsLabel(model)} data-path={model.navigatorPath}>
        {!visibleTitle && <h1 className="visually-hidden">{model.title}</h1>}
        <ActivityBackground theme={theme} image={model.backgroundImage} />
        <div className="activity-scaffold">
          {body}
          {/* Gamification slot: nothing to show in this app. */}
          <BottomBannerArea model={model} />
        </div>
        {withDrawer && <LazyAppDrawer open={drawerOpen} onClose={closeDrawer} onOpen={openDrawer} />}
        <ScreenEntry screen={section} title={props.screenTitle ?? model.title} />
      </main>
    </ActivityTheme>
  );
}

/**
 * What the shown screen does on each build and whenever it is covered or uncovered: its
 * entry (title, announcement, focus) and the rating check. Alone in a leaf, so a push or a
 * pop builds only this again, not the screen's theme, drawer and bars. Last in the screen:
 * its effects run after those of the content, which says first what it still waits for.
 */
function ScreenEntry(props: { screen: RefObject<HTMLElement | null>; title: string }): ReactNode {
  const { rateApp } = useAppScope();
  const { navigator, isCurrent } = useRoute();
  useScreenEntry(props.screen, props.title);
  useEffect(() => {
    if (isCurrent) rateApp.showIfDue(navigator);
  });
  return null;
}

import { useEffect, useState, type ReactNode } from 'react';
import { useAppScope } from '@/base/app/app-scope';
import { frameActions } from '@/base/frame/app-bar-helpers';
import { CrossFade } from '@/base/frame/cross-fade';
import { FrameAppBar } from '@/base/frame/frame-app-bar';
import { ActivityBackground } from '@/base/frame/activity-background';
import { BottomBannerArea } from '@/base/frame/bottom-banner-area';
import { LazyAppDrawer } from '@/base/drawer/lazy-app-drawer';
import type { ActivityModel } from '@/base/models/activity-model';
import { semanticsLabel } from '@/base/models/base-activity-model';
import { useRoute } from '@/base/navigation/route-context';
import { ActivityTheme } from '@/base/theme/activity-theme';

/**
 * The common frame around an activity's content: theme, background, app bar with title,
 * actions and tab bar, drawer, bottom banner, and the search results cross-fade.
 */
export function BaseActivityWidget(props: { model: ActivityModel; children: ReactNode; searchResults?: ReactNode; showSearchResults?: boolean }): ReactNode {
  const { model } = props;
  const { appModel, rateApp } = useAppScope();
  const { navigator, isCurrent } = useRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const theme = model.theme ?? appModel.globalTheme;
  const withDrawer = model.appBarLeadingType === 'drawer';

  // After every drawn frame of a shown screen: the rating prompt decides whether it is due.
  useEffect(() => {
    if (isCurrent) rateApp.showIfDue(navigator);
  });

  return (
    <ActivityTheme theme={theme}>
      <section className="activity-screen" aria-label={semanticsLabel(model)} data-path={model.navigatorPath}>
        <ActivityBackground theme={theme} image={model.backgroundImage} />
        <div className="activity-scaffold">
          {model.showAppBar ? (
            <>
              <FrameAppBar model={model} theme={theme} actions={frameActions(model)} onOpenDrawer={withDrawer ? () => setDrawerOpen(true) : undefined} />
              <CrossFade first={props.children} second={props.searchResults} showSecond={props.showSearchResults ?? false} />
            </>
          ) : (
            <div className="activity-body-safe">{props.children}</div>
          )}
          {/* Gamification slot: nothing to show in this app. */}
          <BottomBannerArea model={model} />
        </div>
        {withDrawer && <LazyAppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} onOpen={() => setDrawerOpen(true)} />}
      </section>
    </ActivityTheme>
  );
}

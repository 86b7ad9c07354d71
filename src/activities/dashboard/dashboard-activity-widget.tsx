import { useEffect, useState, type ReactNode } from 'react';
import { useAppScope } from '@/base/app/app-scope';
import { LazyAppDrawer } from '@/base/drawer/lazy-app-drawer';
import { ActivityBackground } from '@/base/frame/activity-background';
import { BottomBannerArea } from '@/base/frame/bottom-banner-area';
import { resolveActivityModel } from '@/base/models/base-activity';
import { semanticsLabel } from '@/base/models/base-activity-model';
import type { DashboardModel } from '@/base/models/dashboard-model';
import type { ActivityScreenProps } from '@/base/models/make-activity';
import { useRoute } from '@/base/navigation/route-context';
import { ActivityTheme } from '@/base/theme/activity-theme';
import { NestedScrollViewContainer } from '@/activities/dashboard/nested-scroll-view-container';

/**
 * The dashboard screen. It draws its own frame (the grid under a collapsing header, or alone)
 * but keeps the common outer parts: theme, background picture, drawer and bottom banner.
 */
export function DashboardActivityWidget(props: ActivityScreenProps<DashboardModel>): ReactNode {
  const { appModel, rateApp } = useAppScope();
  const { navigator, isCurrent } = useRoute();
  const model = resolveActivityModel(appModel.activityList, props.activity);
  const theme = model.theme ?? appModel.globalTheme;
  const withDrawer = model.appBarLeadingType === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);

  // After every build of the shown screen the rating prompt decides whether it is due.
  useEffect(() => {
    if (isCurrent) rateApp.showIfDue(navigator);
  });

  return (
    <ActivityTheme theme={theme}>
      <section className="activity-screen" role="region" aria-label={semanticsLabel(model)} data-path={model.navigatorPath}>
        <ActivityBackground theme={theme} image={model.backgroundImage} />
        <div className="activity-scaffold">
          <NestedScrollViewContainer model={model} theme={theme} onOpenDrawer={withDrawer ? () => setDrawerOpen(true) : undefined} />
          <BottomBannerArea model={model} />
        </div>
        {withDrawer && <LazyAppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} onOpen={() => setDrawerOpen(true)} />}
      </section>
    </ActivityTheme>
  );
}

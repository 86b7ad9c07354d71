import type { ReactNode } from 'react';
import { ActivityShell } from '@/base/frame/activity-shell';
import { frameActions } from '@/base/frame/app-bar-helpers';
import { CrossFade } from '@/base/frame/cross-fade';
import { FrameAppBar } from '@/base/frame/frame-app-bar';
import type { ActivityModel } from '@/base/models/activity-model';

/**
 * The common frame around an activity's content: the shared outer parts, plus the app bar
 * with title, actions and tab bar and the search results cross-fade; without an app bar,
 * the content alone below the status bar.
 */
export function BaseActivityWidget(props: { model: ActivityModel; children: ReactNode; searchResults?: ReactNode; showSearchResults?: boolean }): ReactNode {
  const { model } = props;
  return (
    <ActivityShell model={model}>
      {({ theme, openDrawer }) =>
        model.showAppBar ? (
          <>
            <FrameAppBar model={model} theme={theme} actions={frameActions(model)} onOpenDrawer={openDrawer} />
            <CrossFade first={props.children} second={props.searchResults} showSecond={props.showSearchResults ?? false} />
          </>
        ) : (
          <div className="activity-body-safe">{props.children}</div>
        )
      }
    </ActivityShell>
  );
}

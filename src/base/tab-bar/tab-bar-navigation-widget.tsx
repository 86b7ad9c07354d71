import type { ReactNode } from 'react';
import { TAB_BAR_HEIGHT } from '@/base/tab-bar/tab-bar-height';
import { argbToCss } from '@/base/models/color';
import type { NavigationTabBarModel } from '@/base/models/navigation-tab-bar-model';
import { TabBarItem } from '@/base/tab-bar/tab-bar-item';

/** The row of tabs under an app bar: full width, 64 high, each tab an equal share. */
export function TabBarNavigationWidget(props: { model: NavigationTabBarModel; currentPath: string }): ReactNode {
  const { model } = props;
  return (
    <nav
      className="tab-bar"
      aria-label="Tabs"
      style={{ display: 'flex', width: '100%', height: TAB_BAR_HEIGHT, flex: 'none', background: argbToCss(model.backgroundColor) }}
    >
      {model.buttons.map((button, index) => (
        <TabBarItem key={`${button.navigatorPath}-${index}`} button={button} textColor={model.textColor} currentPath={props.currentPath} />
      ))}
    </nav>
  );
}

import type { ReactNode } from 'react';
import { argbToCss } from '@/base/models/color';
import type { NavigationTabBarModel } from '@/base/models/navigation-tab-bar-model';

/** The tab bar under an app bar. */
export function TabBarNavigationWidget(props: { model: NavigationTabBarModel; currentPath: string }): ReactNode {
  return <div style={{ height: 64, background: argbToCss(props.model.backgroundColor) }} />;
}

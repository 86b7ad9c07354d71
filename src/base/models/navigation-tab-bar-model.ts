import type { Argb } from '@/base/models/color';

export interface TabBarButtonModel {
  readonly title: string;
  readonly navigatorPath: string;
}

export interface NavigationTabBarModel {
  readonly backgroundColor: Argb;
  readonly textColor: Argb;
  readonly buttons: readonly TabBarButtonModel[];
}

export function tabBarButtonModel(title: string, navigatorPath: string): TabBarButtonModel {
  return Object.freeze({ title, navigatorPath });
}

export function tabBarButtonToJson(button: TabBarButtonModel): { title: string; navigatorPath: string } {
  return { title: button.title, navigatorPath: button.navigatorPath };
}

export function navigationTabBarModel(
  backgroundColor: Argb,
  textColor: Argb,
  buttons: readonly TabBarButtonModel[],
): NavigationTabBarModel {
  return Object.freeze({ backgroundColor, textColor, buttons: Object.freeze([...buttons]) });
}

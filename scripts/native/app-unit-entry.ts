// Loaded by the native build through Vite, so '@/builder/config' is whichever unit the build uses.
import { buildAppModel } from '@/builder/config';

/** What the Android package takes from the configuration unit. */
export function nativeAppUnit(): { appId: string; appName: string; versionCode: number; versionName: string; themeColor: string; statusBarContent: 'light' | 'dark' } {
  const appModel = buildAppModel();
  const bar = appModel.globalTheme.appBarTheme;
  const argb = bar.backgroundColor ?? appModel.globalTheme.primaryColor;
  return {
    appId: appModel.packageName,
    appName: appModel.appName,
    versionCode: appModel.versionCode,
    versionName: appModel.appVersion,
    themeColor: `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`,
    statusBarContent: bar.statusBarContent ?? 'light',
  };
}

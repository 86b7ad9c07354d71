import type { AppModel } from '@/base/models/app-model';
import { findActivityByPath } from '@/base/models/base-activity';
import type { Argb } from '@/base/models/color';
import type { WebAppModel } from '@/base/install/web-app-model';

export interface WebAppManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly orientation: 'portrait';
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: readonly { readonly src: string; readonly sizes: string; readonly type: 'image/png'; readonly purpose: 'any' | 'maskable' }[];
}

/** Launchers cut names longer than this under the icon. */
const SHORT_NAME_LENGTH = 12;

/**
 * The web app manifest of a configuration unit. Its addresses are relative to the manifest,
 * which sits in the build's folder, so the same build installs from any folder it is served
 * from. The colours are the start screen's, as the page's own theme colour and boot background.
 */
export function webAppManifest(appModel: AppModel, webApp: WebAppModel): WebAppManifest {
  const start = findActivityByPath(appModel.activityList, appModel.startRoute)?.model;
  const theme = start?.theme ?? appModel.globalTheme;
  return {
    id: './',
    name: appModel.appName,
    short_name: shortName(appModel.appName),
    description: webApp.description,
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: argbToHex(theme.appBarTheme.backgroundColor ?? theme.primaryColor),
    background_color: argbToHex(theme.scaffoldBackgroundColor),
    icons: webApp.icons.map((icon) => ({ src: icon.src, sizes: `${icon.size}x${icon.size}`, type: 'image/png', purpose: icon.purpose })),
  };
}

/** The name itself when it fits under an icon, else its first words that do, else its start. */
function shortName(name: string): string {
  if (name.length <= SHORT_NAME_LENGTH) return name;
  let short = '';
  for (const word of name.split(/\s+/)) {
    const next = short ? `${short} ${word}` : word;
    if (next.length > SHORT_NAME_LENGTH) break;
    short = next;
  }
  return short || name.slice(0, SHORT_NAME_LENGTH);
}

/** A manifest colour is opaque: the alpha channel is dropped, as the browser would. */
function argbToHex(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

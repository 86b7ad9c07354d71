import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { UrlLauncher } from '@/platform/url-launcher';

const STORE_LISTING = /^https:\/\/play\.google\.com\/store\/apps\/details\?(.*)$/i;

/**
 * Opens URLs in the app the system picks. A store listing opens in the store app
 * (`market://`) when one is installed, else in the browser.
 */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>) {}

  async canLaunch(url: string): Promise<boolean> {
    try {
      return (await this.launcher.canOpenUrl({ url: url.trim() })).value;
    } catch {
      // The plugin rejects what it cannot parse as a URL: nothing can open that.
      return false;
    }
  }

  async launchExternal(url: string): Promise<boolean> {
    const trimmed = url.trim();
    const listing = STORE_LISTING.exec(trimmed);
    if (listing && (await this.#open(`market://details?${listing[1]}`))) return true;
    return this.#open(trimmed);
  }

  async #open(url: string): Promise<boolean> {
    try {
      return (await this.launcher.openUrl({ url })).completed;
    } catch {
      // No app takes the URL: the caller answers with its own message.
      return false;
    }
  }
}

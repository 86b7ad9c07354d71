import type { UrlLauncher } from '@/platform/url-launcher';

const launchable = /^(https?:|mailto:|tel:|sms:|market:|intent:)/i;

export class WebUrlLauncher implements UrlLauncher {
  /** `open`: the window's real `open`, which the app's window itself no longer offers to pages. */
  constructor(private readonly open: Window['open'] = (...args) => window.open(...args)) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchable.test(url.trim());
  }
  async launchExternal(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    // With noopener window.open returns null even on success, so the open itself is the answer.
    this.open(url, '_blank', 'noopener');
    return true;
  }
}

import type { SystemNavigator } from '@/platform/system-navigator';

/** On the web, leaving means letting the browser go back past the app's own history entries. */
export class WebSystemNavigator implements SystemNavigator {
  leaveApp(): void {
    window.dispatchEvent(new CustomEvent('lumora:leave-app'));
    history.go(-1);
  }
}

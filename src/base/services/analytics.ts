import type { ActivityModel } from '@/base/models/activity-model';
import type { NavigationListener } from '@/base/navigation/navigation-listener';
import type { KeyValueStore } from '@/platform/key-value-store';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the navigation listeners once the Firebase app started; never takes over, records nothing. */
export class Analytics implements NavigationListener {
  readonly enabled: boolean;

  constructor(store: KeyValueStore) {
    const stored = store.getString(FIREBASE_ANALYTICS_ENABLED);
    this.enabled = stored === undefined ? true : stored !== 'false' && stored !== 'no';
  }

  async onNavigationRequested(_model: ActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_model: ActivityModel): void {}
}

import type { ActivityModel } from '@/base/models/activity-model';

export interface NavigationListener {
  /** Resolves true when the listener takes over; it then calls `proceed` exactly once, later. */
  onNavigationRequested(model: ActivityModel, proceed: () => void): Promise<boolean>;
  /** The navigation is going ahead now. */
  onNavigated(model: ActivityModel): void;
}

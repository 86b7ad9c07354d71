/** Leaving the app from its only route. */
export interface SystemNavigator {
  leaveApp(): void;
}

/** New versions of the app, installed in the background while the current one runs. */
export interface AppUpdates {
  /** Calls `listener` when a new version is ready to take over; returns a stop. */
  onUpdateReady(listener: () => void): () => void;
  /** Lets the new version take over and reloads the app into it. */
  applyUpdate(): void;
}

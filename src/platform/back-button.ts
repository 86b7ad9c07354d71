/** The system's own back button, where the device has one; on the web the browser's back serves. */
export interface BackButton {
  /** Calls `listener` on every press; returns the cancel function. */
  onPress(listener: () => void): () => void;
}

/** The platform's view of the device's lock screen. */
export interface DeviceLockScreen {
  /** "Does the device show its lock screen now?" Never true without a platform that can tell; a failing question rejects. */
  isShowing(): Promise<boolean>;
  /**
   * Calls `listener` each time the platform reports that the device has locked, with the app
   * open or in background (a report may come twice for one lock). Returns the unsubscribe.
   */
  onDeviceLocked(listener: () => void): () => void;
}

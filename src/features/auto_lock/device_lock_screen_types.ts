/** The platform's answer to "does the device show its lock screen now?". */
export interface DeviceLockScreen {
  /** Never true without a platform that can tell; a failing question rejects. */
  isShowing(): Promise<boolean>;
}

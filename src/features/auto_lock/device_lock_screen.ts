/**
 * Whether the device shows its lock screen. No installed module can tell on the
 * device yet, so this answers false; the idle rule still locks the app.
 */
export function isDeviceLockScreenShowing(): Promise<boolean> {
  return Promise.resolve(false);
}

import type { DeviceLockScreen } from './device_lock_screen_types';

export type { DeviceLockScreen } from './device_lock_screen_types';

/**
 * The browser build: a page cannot see the device's lock screen (a hidden page is as
 * likely another tab), so the answer is always false, no lock is ever reported and only the
 * idle rule locks.
 */
export function createDeviceLockScreen(): DeviceLockScreen {
  return { isShowing: async () => false, onDeviceLocked: () => () => undefined };
}

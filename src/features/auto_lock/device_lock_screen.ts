import { requireOptionalNativeModule } from 'expo';

import { logJust } from '@/app_logger/app_logger';
import type { DeviceLockScreen } from './device_lock_screen_types';

export type { DeviceLockScreen } from './device_lock_screen_types';

/** The app's own native module (modules/device_lock_screen). */
export const deviceLockScreenModuleName = 'VelmoraDeviceLockScreen';

export interface NativeDeviceLockScreen {
  /** Android: the keyguard is locked; iOS: protected data is unavailable. */
  isLockScreenShowingAsync(): Promise<boolean>;
}

function findNativeModule(): NativeDeviceLockScreen | null {
  return requireOptionalNativeModule<NativeDeviceLockScreen>(deviceLockScreenModuleName);
}

/**
 * Device builds ask the native module, looked up at the first question. A build without
 * it answers false (only the idle rule locks then) and says so in the log once.
 */
export function createDeviceLockScreen(find: () => NativeDeviceLockScreen | null = findNativeModule): DeviceLockScreen {
  let native: NativeDeviceLockScreen | null | undefined;
  return {
    async isShowing(): Promise<boolean> {
      if (native === undefined) {
        try {
          native = find();
        } catch {
          native = null;
        }
        if (typeof native?.isLockScreenShowingAsync !== 'function') {
          native = null;
          logJust('device lock screen: no native module in this build, the lock-screen rule never locks');
        }
      }
      if (native === null) return false;
      return (await native.isLockScreenShowingAsync()) === true;
    },
  };
}

import { requireOptionalNativeModule } from 'expo';

import { logException, logJust } from '@/app_logger/app_logger';
import type { DeviceLockScreen } from './device_lock_screen_types';

export type { DeviceLockScreen } from './device_lock_screen_types';

/** The app's own native module (modules/device_lock_screen). */
export const deviceLockScreenModuleName = 'VelmoraDeviceLockScreen';
/** Its event: the device has locked (iOS: protected data goes or comes back; Android: the screen turns off or on over a locked keyguard). */
export const deviceLockEventName = 'onDeviceLock';

export interface NativeDeviceLockScreen {
  /** Android: the keyguard is locked; iOS: protected data is unavailable. */
  isLockScreenShowingAsync(): Promise<boolean>;
  addListener(eventName: typeof deviceLockEventName, listener: (event: { reason?: string }) => void): { remove(): void };
}

function findNativeModule(): NativeDeviceLockScreen | null {
  return requireOptionalNativeModule<NativeDeviceLockScreen>(deviceLockScreenModuleName);
}

/**
 * Device builds ask the native module, looked up at first use. A build without it answers
 * false and reports no lock (only the idle rule locks then) and says so in the log once.
 */
export function createDeviceLockScreen(find: () => NativeDeviceLockScreen | null = findNativeModule): DeviceLockScreen {
  let native: NativeDeviceLockScreen | null | undefined;
  const module = (): NativeDeviceLockScreen | null => {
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
    return native;
  };
  return {
    async isShowing(): Promise<boolean> {
      const found = module();
      if (found === null) return false;
      return (await found.isLockScreenShowingAsync()) === true;
    },
    onDeviceLocked(listener: () => void): () => void {
      const found = module();
      if (found === null || typeof found.addListener !== 'function') return () => undefined;
      try {
        const subscription = found.addListener(deviceLockEventName, () => listener());
        return () => subscription.remove();
      } catch (e) {
        logException(e);
        return () => undefined;
      }
    },
  };
}

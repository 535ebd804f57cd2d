/*
 * Finds the native analytics module once, when the channel is created, and forwards each call to
 * its method of the same name. Calls that cannot be forwarded resolve to null.
 */
import { NativeModules } from 'react-native';
import { requireOptionalNativeModule } from 'expo';

import { logJust } from '@/app_logger/app_logger';
import type { AppmetricaChannel } from './appmetrica_channel_types';

interface NativeAppmetrica {
  activate(args: Record<string, unknown>): Promise<unknown> | unknown;
  reportEvent(args: Record<string, unknown>): Promise<unknown> | unknown;
}

const moduleName = 'AppmetricaSdk';

function findNativeModule(): NativeAppmetrica | null {
  let found: unknown = null;
  // Tries Expo's registry first, then React Native's `NativeModules`; a lookup that throws counts
  // as not found, so the second is still tried.
  try {
    found = requireOptionalNativeModule(moduleName);
  } catch {
    found = null;
  }
  if (!found) found = (NativeModules as Record<string, unknown>)[moduleName] ?? null;
  return found as NativeAppmetrica | null;
}

/**
 * Device builds: the native AppMetrica module. Without one (a build that does not link it)
 * every call is a logged no-op.
 */
export function createAppmetricaChannel(): AppmetricaChannel {
  const native = findNativeModule();
  // Belongs to this channel, so the notice is logged once per channel and not for every event.
  let told = false;
  return {
    async invokeMethod(method, args) {
      const fn = native ? (native as unknown as Record<string, unknown>)[method] : undefined;
      if (typeof fn !== 'function') {
        if (!told) {
          told = true;
          logJust('appmetrica_sdk: no native module, analytics events are not sent');
        }
        return null;
      }
      // `call` keeps the module as `this`. Since the method is async, a synchronous throw also
      // reaches the caller as a rejection.
      return await (fn as (a: Record<string, unknown>) => unknown).call(native, args);
    },
  };
}

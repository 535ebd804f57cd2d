import { buildSettings } from '@/core/environment/build_settings';
import type { DeviceFacts, DevicePlatform, PackageFacts } from './device_platform_types';

/**
 * The browser build presents itself as an Android device (the backend accepts only its
 * known systems) with the browser's user agent as the model, so start-up never aborts.
 */
export function createDevicePlatform(): DevicePlatform {
  return {
    async deviceFacts(): Promise<DeviceFacts> {
      const agent = typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : 'web';
      return { os: 'android', sdkLevel: null, manufacturer: '', model: agent };
    },
    async advertisingId(): Promise<string | null> {
      return null;
    },
    async packageFacts(): Promise<PackageFacts> {
      return { version: buildSettings.appVersion, buildNumber: '', packageName: buildSettings.bundleId };
    },
    randomUuid: () => globalThis.crypto.randomUUID(),
  };
}

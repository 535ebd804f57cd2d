import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import * as Device from 'expo-device';
import { logException } from '@/app_logger/app_logger';
import { buildSettings } from '@/core/environment/build_settings';
import type { DeviceFacts, DevicePlatform, PackageFacts } from './device_platform_types';

/** Device builds: expo-device, expo-application, expo-crypto. */
export function createDevicePlatform(): DevicePlatform {
  return {
    async deviceFacts(): Promise<DeviceFacts> {
      const osName = (Device.osName ?? '').toLowerCase();
      if (osName === 'android') {
        return {
          os: 'android',
          sdkLevel: Device.platformApiLevel,
          manufacturer: Device.manufacturer,
          model: Device.modelName,
        };
      }
      if (osName === 'ios' || osName === 'ipados') {
        return { os: 'ios', systemName: Device.osName, systemVersion: Device.osVersion, machineId: Device.modelId as string | null };
      }
      return { os: 'other' };
    },
    async advertisingId(): Promise<string | null> {
      return readAdvertisingId();
    },
    async packageFacts(): Promise<PackageFacts> {
      return {
        version: Application.nativeApplicationVersion,
        buildNumber: Application.nativeBuildVersion,
        packageName: Application.applicationId ?? buildSettings.bundleId,
      };
    },
    randomUuid: () => randomUUID(),
  };
}

// iOS answers all zeros while tracking is not authorised: that is no identifier.
const zeroId = /^[0-]+$/;

/**
 * The platform's advertising identifier (IDFA on iOS, GAID on Android), or null when the
 * platform gives none (limited ad tracking, tracking not authorised, a simulator). The app
 * never asks for tracking permission itself. A build without the module answers null, logged,
 * so a missing identifier never stops the start.
 */
export function readAdvertisingId(load: () => { getAdvertisingId(): string | null } = loadTrackingModule): string | null {
  try {
    const id = load().getAdvertisingId();
    if (id === null || id === '' || zeroId.test(id)) return null;
    return id;
  } catch (e) {
    logException(e);
    return null;
  }
}

function loadTrackingModule(): { getAdvertisingId(): string | null } {
  // Loaded at first use: the module's native half exists only in device builds.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-tracking-transparency') as { getAdvertisingId(): string | null };
}

/*
 * Supplies facts about the device and the installed app through one object whose methods share no
 * state. The `os` tag set in deviceFacts decides which other fields come with it, so callers must
 * narrow on it first. Nullable values are passed on as the native modules report them, except the
 * package name, which has a fallback.
 */
import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import * as Device from 'expo-device';
import { buildSettings } from '@/app/environment/build_settings';
import type { DeviceFacts, DevicePlatform, PackageFacts } from './device_platform_types';

/** Device builds: expo-device, expo-application, expo-crypto. */
export function createDevicePlatform(): DevicePlatform {
  return {
    async deviceFacts(): Promise<DeviceFacts> {
      // A missing name becomes an empty text, matches neither branch and ends as `other`.
      const osName = (Device.osName ?? '').toLowerCase();
      if (osName === 'android') {
        return {
          os: 'android',
          sdkLevel: Device.platformApiLevel,
          manufacturer: Device.manufacturer,
          model: Device.modelName,
        };
      }
      // iPads can report their own system name, yet both names map to `ios`; systemName keeps the
      // original spelling.
      if (osName === 'ios' || osName === 'ipados') {
        return { os: 'ios', systemName: Device.osName, systemVersion: Device.osVersion, machineId: Device.modelId as string | null };
      }
      return { os: 'other' };
    },
    // no advertising-id module is part of this build
    async advertisingId(): Promise<string | null> {
      return null;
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

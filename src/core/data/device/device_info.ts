import { token } from '@/di/locator';

export type DeviceOs = 'ios' | 'android' | 'other';

/** Facts about the device and the app package, gathered once per process. */
export class DeviceInfo {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
    readonly osVersion: string,
    readonly device: string,
    readonly idfa: string | null,
    readonly gaid: string | null,
    readonly bundle: string,
    readonly deviceId: string,
    /** The platform the facts came from (decides `osForServer`). */
    readonly os: DeviceOs,
  ) {}

  /** "Android", "iOS", or absent on other platforms. */
  get osForServer(): string | null {
    if (this.os === 'android') return 'Android';
    if (this.os === 'ios') return 'iOS';
    return null;
  }
}

export interface DeviceInfoRepository {
  /** The same record for the whole process once built. */
  getDeviceInfo(): Promise<DeviceInfo>;
}

export const DeviceInfoRepositoryToken = token<DeviceInfoRepository>('DeviceInfoRepository');

/*
 * Builds the device record from the platform's answers and the stored install id, then keeps it in
 * memory for later calls. The first successful call also hands the network layer an interceptor
 * carrying the version, platform and bundle, so those headers depend on this call having run.
 */
import type { DioContainer } from '@/core/network/dio_container';
import type { LocalStorageRepository } from '@/core/data/local_storage_repository';
import { DeviceInfo, type DeviceInfoRepository } from './device_info';
import { DeviceInfoInterceptor } from './device_info_interceptor';
import { createDevicePlatform } from './device_platform';
import type { DevicePlatform } from './device_platform_types';

export const deviceIdStorageKey = '_deviceIdKey';

export class DeviceInfoNotImplementedError extends Error {
  constructor() {
    super('device info is not implemented for this platform');
    this.name = 'DeviceInfoNotImplementedError';
  }
}

/** The package version up to its first blank ("1.2.3 (45)" gives "1.2.3"). */
export function versionOf(raw: string | null | undefined): string {
  // A null, undefined or empty version gives the empty text.
  if (!raw) return '';
  return raw.split(' ')[0];
}

export class DeviceInfoRepositoryImpl implements DeviceInfoRepository {
  private info?: DeviceInfo;

  constructor(
    private readonly dio: Pick<DioContainer, 'setInterceptor'>,
    private readonly storage: LocalStorageRepository,
    private readonly platform: DevicePlatform = createDevicePlatform(),
  ) {}

  async getDeviceInfo(): Promise<DeviceInfo> {
    if (this.info) return this.info;
    const facts = await this.platform.deviceFacts();
    // Thrown before the install id is created or the record is held, so an unsupported platform
    // leaves no trace and a later call starts over.
    if (facts.os === 'other') throw new DeviceInfoNotImplementedError();
    const advertisingId = await this.platform.advertisingId();
    const pkg = await this.platform.packageFacts();
    let deviceId = await this.storage.read(deviceIdStorageKey);
    // Only null counts as absent. The new id is stored before the record is built, so a failed
    // write rejects the call instead of handing out an id that the next run would not know.
    if (deviceId === null) {
      deviceId = this.platform.randomUuid();
      await this.storage.write(deviceIdStorageKey, deviceId);
    }
    const ios = facts.os === 'ios';
    // iOS "iOS" and "17.2" give "iOS17.2"; Android level 34 gives "34". The explicit null checks
    // turn just a missing level into the empty text.
    const osVersion = ios
      ? `${facts.systemName ?? ''}${facts.systemVersion ?? ''}`
      : facts.sdkLevel !== null && facts.sdkLevel !== undefined
        ? String(facts.sdkLevel)
        : '';
    const device = ios ? (facts.machineId ?? '') : `${facts.manufacturer ?? ''}${facts.model ?? ''}`;
    const info = new DeviceInfo(
      versionOf(pkg.version),
      pkg.buildNumber ?? '',
      osVersion,
      device,
      ios ? advertisingId : null,
      ios ? null : advertisingId,
      pkg.packageName,
      deviceId,
      facts.os,
    );
    this.info = info;
    this.dio.setInterceptor(new DeviceInfoInterceptor(info.version, info.osForServer, info.bundle));
    return info;
  }
}

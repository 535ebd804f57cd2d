/*
 * Loads settings in sequence: the device facts come first because the request is built from them,
 * then the reply becomes the domain object. A failure in either step rejects the call.
 */
import type { DeviceFactsSource } from '@/core/data/device/device_facts';
import { SettingsDomain } from '@/features/settings/domain/settings_domain';
import type { SettingsService } from '@/features/settings/domain/settings_service';
import type { SettingsApi } from './settings_api';

export class SettingsServiceImpl implements SettingsService {
  constructor(
    private readonly api: Pick<SettingsApi, 'loadBuildInfo'>,
    private readonly deviceInfo: DeviceFactsSource,
  ) {}

  async fetchSettings(): Promise<SettingsDomain> {
    const device = await this.deviceInfo.getDeviceInfo();
    return SettingsDomain.fromRemote(await this.api.loadBuildInfo(device.version, device.bundle, device.osForServer));
  }
}

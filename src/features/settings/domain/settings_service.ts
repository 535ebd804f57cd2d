import { token } from '@/di/locator';
import type { SettingsDomain } from './settings_domain';

export interface SettingsService {
  fetchSettings(): Promise<SettingsDomain>;
}

export const SettingsServiceToken = token<SettingsService>('SettingsService');

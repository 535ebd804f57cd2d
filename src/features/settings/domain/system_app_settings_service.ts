import { token } from '@/di/locator';

/** Opens the system's notification settings of this app; completes when the user is back. */
export interface SystemAppSettingsService {
  openNotificationSettings(): Promise<void>;
}

export const SystemAppSettingsServiceToken = token<SystemAppSettingsService>('SystemAppSettingsService');

import type { SystemAppSettingsService } from '@/features/settings/domain/system_app_settings_service';

/** The browser has no settings page of ours to open: the call completes at once. */
export class SystemAppSettingsServiceImpl implements SystemAppSettingsService {
  async openNotificationSettings(): Promise<void> {}
}

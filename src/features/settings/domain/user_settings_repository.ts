import { token } from '@/di/locator';
import type { UserAppSettings } from './user_app_settings';

/** The stored user settings; storage and parse errors reach the caller. */
export interface UserSettingsRepository {
  readSettings(): Promise<UserAppSettings>;
  updateSettings(settings: UserAppSettings): Promise<void>;
}

export const UserSettingsRepositoryToken = token<UserSettingsRepository>('UserSettingsRepository');

/*
 * Keeps the user's settings as one JSON record in local storage.
 */
import type { LocalStorageRepository } from '@/app/data/local_storage_repository';
import { UserAppSettings } from '@/features/user_settings/domain/user_app_settings';
import type { UserSettingsRepository } from '@/features/user_settings/domain/user_settings_repository';

export const settingsKey = '_settingsKey';

export class AppSettingsRepoImpl implements UserSettingsRepository {
  constructor(private readonly storage: Pick<LocalStorageRepository, 'readJson' | 'writeJson'>) {}

  async readSettings(): Promise<UserAppSettings> {
    const map = await this.storage.readJson(settingsKey);
    // With no record, the empty object yields the defaults: push on, biometrics off.
    return UserAppSettings.fromMap(map ?? {});
  }

  async updateSettings(settings: UserAppSettings): Promise<void> {
    // Both settings are written together, so a caller changing one must carry the other over, as
    // copyWith does.
    await this.storage.writeJson(settingsKey, settings.toMap());
  }
}

import type { LocalStorageRepository } from '@/core/data/local_storage_repository';
import { UserAppSettings } from '@/features/settings/domain/user_app_settings';
import type { UserSettingsRepository } from '@/features/settings/domain/user_settings_repository';
import { logException } from '@/app_logger/app_logger';
import { JsonParseError } from '@/core/network/json_parse_error';

export const settingsKey = '_settingsKey';

export class AppSettingsRepoImpl implements UserSettingsRepository {
  constructor(private readonly storage: Pick<LocalStorageRepository, 'readJson' | 'writeJson'>) {}

  async readSettings(): Promise<UserAppSettings> {
    let map: Record<string, unknown> | null;
    try {
      map = await this.storage.readJson(settingsKey);
    } catch (e) {
      // A damaged text (not JSON, not an object) reads as absent: the defaults, until the
      // next write replaces it. A member of the wrong type still fails the read below.
      if (!(e instanceof JsonParseError)) throw e;
      logException(e);
      map = null;
    }
    return UserAppSettings.fromMap(map ?? {});
  }

  async updateSettings(settings: UserAppSettings): Promise<void> {
    await this.storage.writeJson(settingsKey, settings.toMap());
  }
}

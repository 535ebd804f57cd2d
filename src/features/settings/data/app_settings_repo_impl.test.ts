/*
 * Checks how stored user settings survive bad data, using the real repository over an in-memory
 * storage. Raw text is written under the settings key to imitate damage, then read back through
 * the repository.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { logOutput } from '@/app_logger/app_logger';
import { MemoryLocalStorage } from '@/core/data/test_support/memory_local_storage';
import { UserAppSettings } from '@/features/settings/domain/user_app_settings';
import { AppSettingsRepoImpl, settingsKey } from './app_settings_repo_impl';

describe('user settings record', () => {
  // Reading a damaged record logs the parse error; the spy keeps that out of the test output.
  beforeEach(() => jest.spyOn(logOutput, 'print').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Covers text that is not JSON ("NaN", "{") and valid JSON that is not an object ("42",
  // "[true]").
  test.each(['NaN', 'null', '42', '{', '[true]'])(
    'a damaged record %s reads as the defaults and leaves the other records alone',
    async (stored) => {
      const storage = new MemoryLocalStorage();
      await storage.write(settingsKey, stored);
      await storage.write('_otherKey', 'kept');
      const settings = await new AppSettingsRepoImpl(storage).readSettings();
      expect(settings.toMap()).toEqual({ pushNotificationsEnabled: true, biometricAuthEnabled: false });
      expect(await storage.read('_otherKey')).toBe('kept');
    },
  );

  test('a member of the wrong type fails the read with JsonParseError', async () => {
    const storage = new MemoryLocalStorage();
    // This is a well-formed object, so the storage read succeeds and the error comes from
    // `fromMap`, outside the repository's catch.
    await storage.write(settingsKey, '{"pushNotificationsEnabled":"yes"}');
    await expect(new AppSettingsRepoImpl(storage).readSettings()).rejects.toBeInstanceOf(JsonParseError);
  });

  test('a written record reads back; the next write replaces a damaged one', async () => {
    const storage = new MemoryLocalStorage();
    await storage.write(settingsKey, '{');
    const repo = new AppSettingsRepoImpl(storage);
    // Both values are the opposite of the defaults, so a read that fell back to them would fail
    // the check.
    await repo.updateSettings(new UserAppSettings(false, true));
    expect((await repo.readSettings()).toMap()).toEqual({ pushNotificationsEnabled: false, biometricAuthEnabled: true });
  });
});

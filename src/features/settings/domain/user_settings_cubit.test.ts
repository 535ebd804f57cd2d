import { MemoryStorage } from '@/features/auth/test_support/fakes';
import { AppSettingsRepoImpl, settingsKey } from '@/features/settings/data/app_settings_repo_impl';
import { SystemAppSettingsServiceImpl } from '@/features/settings/data/system_app_settings_service_impl';
import { UserSettingsCubit } from './user_settings_cubit';

function setUp(stored: string | undefined, systemAllows: boolean[]) {
  const storage = new MemoryStorage();
  if (stored !== undefined) storage.values.set(settingsKey, stored);
  const answers = [...systemAllows];
  const push = {
    connect: jest.fn(async () => {}),
    disconnect: jest.fn(async () => {}),
    systemPushEnabled: jest.fn(async () => answers.shift() ?? false),
    readInitialNotification: jest.fn(async () => null),
    pushStreamForUpdates: undefined as never,
  };
  const openSettings = { openNotificationSettings: jest.fn(async () => {}) };
  const cubit = new UserSettingsCubit(new AppSettingsRepoImpl(storage), push, openSettings);
  const storedNow = () => JSON.parse(storage.values.get(settingsKey) ?? 'null');
  return { cubit, push, openSettings, storedNow };
}

describe('UserSettingsCubit.init', () => {
  test.each([
    ['no record, system allows', undefined, [true], { push: true, bio: false }, null],
    [
      'no record, system forbids',
      undefined,
      [false],
      { push: false, bio: false },
      { pushNotificationsEnabled: false, biometricAuthEnabled: false },
    ],
    ['only biometrics stored', '{"biometricAuthEnabled":true}', [true], { push: true, bio: true }, { biometricAuthEnabled: true }],
    [
      'push of the wrong type',
      '{"pushNotificationsEnabled":"yes"}',
      [true],
      { push: false, bio: false },
      { pushNotificationsEnabled: false, biometricAuthEnabled: false },
    ],
    [
      'text that is not JSON',
      'oops',
      [true],
      { push: false, bio: false },
      { pushNotificationsEnabled: false, biometricAuthEnabled: false },
    ],
  ])('%s', async (_name, stored, system, expected, storedAfter) => {
    const { cubit, push, storedNow } = setUp(stored, system);
    await cubit.init();
    expect(cubit.state.appSettings.toMap()).toEqual({ pushNotificationsEnabled: expected.push, biometricAuthEnabled: expected.bio });
    expect(storedNow()).toEqual(storedAfter);
    expect(push.connect).not.toHaveBeenCalled();
  });
});

describe('push switch', () => {
  test('turning on while the system forbids opens the system settings; permission granted there connects', async () => {
    const { cubit, push, openSettings, storedNow } = setUp(undefined, [false, true]);
    await cubit.onPushNotificationsEnabled(true);
    expect(openSettings.openNotificationSettings).toHaveBeenCalledTimes(1);
    expect(push.connect).toHaveBeenCalledTimes(1);
    expect(storedNow().pushNotificationsEnabled).toBe(true);
    expect(cubit.state.isPushNotificationsLoading).toBe(false);
  });

  test('coming back without permission stores off', async () => {
    const { cubit, push, storedNow } = setUp(undefined, [false, false]);
    await cubit.onPushNotificationsEnabled(true);
    expect(push.connect).not.toHaveBeenCalled();
    expect(storedNow().pushNotificationsEnabled).toBe(false);
  });

  test('turning off disconnects and stores off even when the system allows', async () => {
    const { cubit, push, storedNow } = setUp('{"pushNotificationsEnabled":true}', [true]);
    await cubit.init();
    await cubit.onPushNotificationsEnabled(false);
    expect(push.disconnect).toHaveBeenCalledTimes(1);
    expect(storedNow().pushNotificationsEnabled).toBe(false);
    expect(cubit.state.appSettings.pushNotificationsEnabled).toBe(false);
  });

  test('a failed change keeps the old value and ends loading', async () => {
    const { cubit, push } = setUp('{"pushNotificationsEnabled":true}', [true]);
    await cubit.init();
    push.disconnect.mockRejectedValueOnce(new Error('x'));
    await cubit.onPushNotificationsEnabled(false);
    expect(cubit.state.appSettings.pushNotificationsEnabled).toBe(true);
    expect(cubit.state.isPushNotificationsLoading).toBe(false);
  });
});

test('system settings: a second call while one waits returns at once; the wait ends on resume only', async () => {
  let listener: (s: string) => void = () => {};
  const stop = jest.fn();
  const open = jest.fn(async () => {});
  const service = new SystemAppSettingsServiceImpl({ observe: (l) => ((listener = l as never), stop) }, open);
  let done = false;
  const first = service.openNotificationSettings().then(() => (done = true));
  await service.openNotificationSettings();
  expect(open).toHaveBeenCalledTimes(1);
  listener('background');
  await Promise.resolve();
  expect(done).toBe(false);
  listener('active');
  await first;
  expect(stop).toHaveBeenCalledTimes(1);
});

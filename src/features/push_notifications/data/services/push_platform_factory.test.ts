/*
 * Checks that the device platform's prepareChannel creates the notification channel on Android and
 * none on iOS, with expo-notifications and the system lookup mocked. It also ties the channel id
 * to the app config, so the two cannot drift apart unnoticed.
 */
import * as Notifications from 'expo-notifications';

import appConfig from '../../../../../app.config';
import { currentPlatformOs, type PlatformOs } from '@/core/environment/platform_os';
import { androidPushChannel, createPushPlatform } from './push_platform_factory';

jest.mock('@/core/environment/platform_os', () => ({ currentPlatformOs: jest.fn() }));
jest.mock('expo-notifications', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { HIGH: 4 },
}));
const platformOs = currentPlatformOs as jest.Mock<PlatformOs, []>;
const setChannel = Notifications.setNotificationChannelAsync as jest.Mock;

// The mock is shared, so without this the iOS test would still see the Android call.
beforeEach(() => setChannel.mockClear());

describe('the device push platform', () => {
  it("makes on Android the channel the native build names as the pushes' default", async () => {
    platformOs.mockReturnValue('android');
    await createPushPlatform({ backendUrl: () => undefined }).prepareChannel();
    expect(setChannel).toHaveBeenCalledTimes(1);
    expect(setChannel).toHaveBeenCalledWith('default', { name: 'Уведомления', importance: 4 });

    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Plugin entries may be bare names or pairs of name and options; only a pair can carry
    // defaultChannel.
    const plugin = appConfig({} as never, {}).plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-notifications');
    log.mockRestore();
    expect((plugin as [string, { defaultChannel: string }])[1].defaultChannel).toBe(androidPushChannel.id);
  });

  it('makes no channel on iOS', async () => {
    platformOs.mockReturnValue('ios');
    await createPushPlatform({ backendUrl: () => undefined }).prepareChannel();
    expect(setChannel).not.toHaveBeenCalled();
  });
});

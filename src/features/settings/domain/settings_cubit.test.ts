/*
 * Covers the path from a raw settings reply to the app configuration. The first group checks
 * parsing and defaults; the second runs the cubit with fake sources and watches what it publishes
 * and what it copies into the configuration.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { SettingsCubit } from './settings_cubit';
import { SettingsDomain, settingsRemoteFromJson } from './settings_domain';

describe('settings reply', () => {
  test('{} gives both tabs on, no update demand and no sign-in address', () => {
    expect(SettingsDomain.fromRemote(settingsRemoteFromJson({}))).toEqual(
      new SettingsDomain(undefined, undefined, undefined, false, false, true, true),
    );
  });

  test('null members take the defaults too', () => {
    const s = SettingsDomain.fromRemote(settingsRemoteFromJson({ news_enabled: null, hard_update: null, link: null }));
    expect([s.newsEnabled, s.hardUpdate, s.link]).toEqual([true, false, undefined]);
  });

  // Values are not coerced: 0 is no substitute for false, nor 42 for the text "42".
  test.each([
    ['soft_update', 'yes'],
    ['news_enabled', 0],
    ['key_cloak_link', {}],
    ['app_build', 42],
  ])('"%s" of the wrong type fails the load', (key, value) => {
    expect(() => settingsRemoteFromJson({ [key]: value })).toThrow(JsonParseError);
  });

  test('a reply that is not an object fails', () => {
    expect(() => settingsRemoteFromJson(null)).toThrow(JsonParseError);
  });
});

describe('SettingsCubit', () => {
  const device = { version: '1.2.0', bundle: 'com.zarnik.velmora', osForServer: 'iOS' };
  // A factory, so each test gets fresh spies and an address of its own to change.
  const config = () => ({
    keycloakAuthUrl: undefined as string | undefined,
    updateNewsEnabled: jest.fn(),
    updateSupportEnabled: jest.fn(),
  });

  test('copies the switches and the sign-in address into the configuration before publishing', async () => {
    const appConfig = config();
    // News is off and support is on, so swapping the two switches would be caught.
    const settings = new SettingsDomain('https://store', 'https://sso/auth', '2.0.0', true, false, false, true);
    const cubit = new SettingsCubit({ fetchSettings: async () => settings }, { getDeviceInfo: async () => device }, appConfig);
    const seen: unknown[] = [];
    // Records the address as it stands when a finished state arrives. If the cubit published
    // before copying, the list would hold undefined instead of the sign-in address.
    cubit.subscribe((s) => {
      if (!s.isLoading) seen.push(appConfig.keycloakAuthUrl);
    });
    await cubit.init();
    expect(cubit.state).toMatchObject({ settings, deviceInfo: device, isLoading: false, error: undefined });
    expect(seen).toEqual(['https://sso/auth']);
    expect(appConfig.updateNewsEnabled).toHaveBeenCalledWith(false);
    expect(appConfig.updateSupportEnabled).toHaveBeenCalledWith(true);
  });

  test('a failed load keeps the configuration as it was', async () => {
    const appConfig = config();
    appConfig.keycloakAuthUrl = 'https://kept';
    const error = new Error('offline');
    const cubit = new SettingsCubit({ fetchSettings: async () => Promise.reject(error) }, { getDeviceInfo: async () => device }, appConfig);
    // Resolves even though the fetch rejected; the failure shows up in the state.
    await cubit.init();
    // The device facts are still published, since they do not depend on the settings request
    // succeeding.
    expect(cubit.state).toMatchObject({ error, isLoading: false, settings: undefined, deviceInfo: device });
    expect(appConfig.keycloakAuthUrl).toBe('https://kept');
    expect(appConfig.updateNewsEnabled).not.toHaveBeenCalled();
  });
});

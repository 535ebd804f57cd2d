/*
 * Checks which backend host the remote configuration yields for each environment and platform, and
 * that bad remote values or a failing source lead back to the build's own host. Each repository
 * gets a defaults-only source, often with single methods replaced, plus an explicit platform, so
 * the host does not depend on where the tests run. The last group covers the two runtime switches
 * and the configuration each dependency registry holds.
 */
import { logOutput } from '@/app_logger/app_logger';
import { configureDependencies } from '@/di/injection';
import { ServiceLocator } from '@/di/locator';
import { AppConfigToken, DevAppConfig, ProdAppConfig } from './app_config';
import { buildSettings } from './build_settings';
import { RemoteConfigRepoImpl } from './remote_config_repo';
import { DefaultsOnlyRemoteConfigSource, type RemoteConfigSource } from './remote_config_source';

/**
 * Own properties set by Object.assign shadow the class's prototype methods, so whatever is not
 * overridden still stores and returns the defaults.
 */
function source(over: Partial<RemoteConfigSource> = {}): RemoteConfigSource {
  return Object.assign(new DefaultsOnlyRemoteConfigSource(), over);
}

describe('RemoteConfigRepoImpl', () => {
  test('host before init throws "run init first"', () => {
    expect(() => new RemoteConfigRepoImpl(source(), new ProdAppConfig(), 'android').host).toThrow('run init first');
  });

  test.each([
    ['prod', new ProdAppConfig(), 'android', buildSettings.prodBackendHost],
    ['dev', new DevAppConfig(), 'android', buildSettings.devBackendHost],
  ] as const)('%s defaults to its environment host', async (_, config, os, host) => {
    const repo = new RemoteConfigRepoImpl(source(), config, os);
    await repo.init();
    expect(repo.host).toBe(host);
  });

  test('a remote value wins, except for dev on iOS', async () => {
    const remote = () => source({ getString: () => 'https://remote.example' });
    const prod = new RemoteConfigRepoImpl(remote(), new ProdAppConfig(), 'ios');
    const devIos = new RemoteConfigRepoImpl(remote(), new DevAppConfig(), 'ios');
    await prod.init();
    await devIos.init();
    expect(prod.host).toBe('https://remote.example');
    expect(devIos.host).toBe(buildSettings.devBackendHost);
  });

  // The first two rows are accepted: https, and plain http to the loopback address. In the fourth
  // row the text before `@` is a user part and the real host is remote.example, so it is refused
  // although it begins like an ordinary https address.
  test.each([
    ['https://remote.example', 'https://remote.example'],
    ['http://127.0.0.1:8088', 'http://127.0.0.1:8088'],
    ['http://remote.example', buildSettings.prodBackendHost],
    ['https://api.velmora.example@remote.example', buildSettings.prodBackendHost],
    ['javascript:alert(1)', buildSettings.prodBackendHost],
    ['file:///etc/hosts', buildSettings.prodBackendHost],
    ['remote.example', buildSettings.prodBackendHost],
  ])('a remote host %s gives %s', async (remote, host) => {
    const repo = new RemoteConfigRepoImpl(source({ getString: () => remote }), new ProdAppConfig(), 'android');
    await repo.init();
    expect(repo.host).toBe(host);
  });

  test('failing settings: no defaults set, still initialised; failing or empty reads fall back', async () => {
    const printed: string[] = [];
    // logOutput is shared by the whole process, so its printer is put back in `finally`, even
    // after a failed expectation.
    const keep = logOutput.print;
    logOutput.print = (l) => printed.push(l);
    try {
      const setDefaults = jest.fn(async () => {});
      const repo = new RemoteConfigRepoImpl(
        source({
          setConfigSettings: async () => {
            throw new Error('settings failed');
          },
          setDefaults,
          getString: () => {
            throw new Error('read failed');
          },
        }),
        new ProdAppConfig(),
        'android',
      );
      await expect(repo.init()).resolves.toBeUndefined();
      // The rejected settings call jumps past setDefaults inside `init`, yet the repository counts
      // as initialised, so `host` below must not throw.
      expect(setDefaults).not.toHaveBeenCalled();
      expect(repo.host).toBe(buildSettings.prodBackendHost);
      expect(printed.join('\n')).toContain('settings failed');
      // An empty string counts as no value, just as a failed read does.
      const empty = new RemoteConfigRepoImpl(source({ getString: () => '' }), new ProdAppConfig(), 'android');
      await empty.init();
      expect(empty.host).toBe(buildSettings.prodBackendHost);
    } finally {
      logOutput.print = keep;
    }
  });
});

describe('AppConfig', () => {
  test('both switches start on and change independently', () => {
    const c = new ProdAppConfig();
    expect([c.isSupportEnabled, c.isNewsEnabled, c.keycloakAuthUrl]).toEqual([true, true, undefined]);
    c.updateNewsEnabled(false);
    expect([c.isSupportEnabled, c.isNewsEnabled]).toEqual([true, false]);
  });

  test.each([
    ['prod', ProdAppConfig, buildSettings.prodFilesHost, false],
    ['dev', DevAppConfig, buildSettings.devFilesHost, true],
  ] as const)('the %s registry holds its own config', (env, type, host, save) => {
    const l = configureDependencies(env, new ServiceLocator());
    const config = l.get(AppConfigToken);
    expect(config).toBeInstanceOf(type);
    expect(config.hostForFiles).toBe(host);
    expect(config.saveEventsToExternalFiles).toBe(save);
    // A second lookup must return the same object, since the switches are mutable state on it.
    expect(l.get(AppConfigToken)).toBe(config);
  });
});

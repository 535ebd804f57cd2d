/*
 * Evaluates the Expo configuration as a function of a settings object and checks the values native
 * builds depend on: permissions, ids, link hosts, Firebase files and the push mode. Most tests go
 * through one helper that captures console output and resets the once-per-process notice, so each
 * such evaluation starts as if it were the first. Some values are also compared with those the
 * running app uses, because links open the app only while both sides agree.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig, { androidPackage, iosBundleIdentifier, type Settings, shareLinkPlace } from '../../../app.config';
import { appLinkScheme } from '../presentation/web_view/web_view_settings';
import { buildSettings } from './build_settings';

// What the native projects are generated from; the generated files themselves are checked by
// scripts/check_device_builds.ts (npm test).

const context = {} as ConfigContext;
/**
 * Collects what one evaluation prints; `finally` gives the console back even when the
 * configuration throws, which several tests provoke.
 */
const quietly = (env: Settings): { config: ExpoConfig; said: string[] } => {
  const said: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void said.push(line));
  try {
    // The notice is remembered on globalThis; without this reset only the first test to trigger it
    // would see the line.
    delete (globalThis as { __velmoraPushesOffSaid?: boolean }).__velmoraPushesOffSaid;
    return { config: appConfig(context, env), said };
  } finally {
    log.mockRestore();
  }
};

describe('device configuration', () => {
  it('keeps the app out of system backups and blocks the permissions it never needs', () => {
    const { android } = quietly({}).config;
    expect(android?.allowBackup).toBe(false);
    for (const permission of [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]) {
      expect(android?.blockedPermissions ?? []).toContain(permission);
      expect(android?.permissions ?? []).not.toContain(permission);
    }
  });

  it('names in share links the package and bundle id of the native app', () => {
    const { config } = quietly({});
    // The ids in share links come from the build settings, the package from the app configuration;
    // these four checks tie both to the same constants.
    expect(config.android?.package).toBe(androidPackage);
    expect(config.ios?.bundleIdentifier).toBe(iosBundleIdentifier);
    expect(buildSettings.androidPackageName).toBe(androidPackage);
    expect(buildSettings.iosBundleId).toBe(iosBundleIdentifier);
  });

  it('has the scheme and the share-link host the app itself uses', () => {
    const { config } = quietly({});
    expect(config.scheme).toBe(appLinkScheme);
    const host = new URL(buildSettings.dynamicLinkDomain).host;
    expect(config.ios?.associatedDomains).toEqual([`applinks:${host}`]);
    const data = config.android?.intentFilters?.[0]?.data;
    // Four filter entries share the one host, one for each routed path.
    expect(Array.isArray(data) ? data.map((d) => d.host) : []).toEqual([host, host, host, host]);
  });

  it('opens the routed paths of another share-link prefix, under its path', () => {
    // The trailing slash must not double: `/app/` plus `news` gives `/app/news`.
    const { config } = quietly({ EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: 'https://go.example.org/app/' });
    expect(config.ios?.associatedDomains).toEqual(['applinks:go.example.org']);
    const [filter] = config.android?.intentFilters ?? [];
    expect(filter.autoVerify).toBe(true);
    // `path` matches exactly while `pathPrefix` also matches longer paths, so `/app/l/abc` opens
    // the app and `/app/news/1` does not.
    expect(filter.data).toEqual([
      { scheme: 'https', host: 'go.example.org', path: '/app/news' },
      { scheme: 'https', host: 'go.example.org', path: '/app/communities' },
      { scheme: 'https', host: 'go.example.org', path: '/app/communityPosts' },
      { scheme: 'https', host: 'go.example.org', pathPrefix: '/app/l/' },
    ]);
  });

  it.each(['http://link.example.org', 'link.example.org', 'https://link.example.org/?a=1'])(
    'refuses the share-link prefix "%s"',
    (prefix) => {
      expect(() => shareLinkPlace(prefix)).toThrow(/EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN/);
    },
  );

  describe('Firebase files', () => {
    let dir: string;
    // Real files are needed because a setting naming an absent file makes the configuration throw;
    // their content is only a stub.
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'velmora-config-'));
      writeFileSync(join(dir, 'google-services.json'), '{}');
      writeFileSync(join(dir, 'GoogleService-Info.plist'), '<plist/>');
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('are taken from their settings, and then nothing is said', () => {
      const { config, said } = quietly({
        VELMORA_GOOGLE_SERVICES_JSON: join(dir, 'google-services.json'),
        VELMORA_GOOGLE_SERVICE_INFO_PLIST: join(dir, 'GoogleService-Info.plist'),
      });
      expect(config.android?.googleServicesFile).toBe(join(dir, 'google-services.json'));
      expect(config.ios?.googleServicesFile).toBe(join(dir, 'GoogleService-Info.plist'));
      expect(said).toEqual([]);
    });

    it('missing: the build goes on and says once that pushes are off', () => {
      const first = quietly({ VELMORA_GOOGLE_SERVICES_JSON: join(dir, 'google-services.json') });
      expect(first.config.ios?.googleServicesFile).toBeUndefined();
      expect(first.said).toEqual([expect.stringMatching(/VELMORA_GOOGLE_SERVICE_INFO_PLIST unset\): pushes are off/)]);
      const again = jest.spyOn(console, 'log').mockImplementation(() => {});
      // Called directly, not through `quietly`, which would clear the remembered notice and let it
      // be printed again.
      appConfig(context, {});
      expect(again).not.toHaveBeenCalled();
      again.mockRestore();
    });

    it('a setting naming no file stops the build', () => {
      expect(() => quietly({ VELMORA_GOOGLE_SERVICES_JSON: join(dir, 'absent.json') })).toThrow(
        /VELMORA_GOOGLE_SERVICES_JSON names a file that does not exist/,
      );
    });
  });

  it('signs iOS pushes for production unless told otherwise', () => {
    const mode = (env: Settings) => {
      // A plugin with options is a [name, options] pair; plain string entries are skipped by the
      // Array.isArray test.
      const plugin = quietly(env).config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-notifications');
      return (plugin as [string, { mode: string }])[1].mode;
    };
    expect(mode({})).toBe('production');
    expect(mode({ VELMORA_APS_ENVIRONMENT: 'development' })).toBe('development');
    // An unknown value has to throw rather than fall back to a default, and the message must name
    // the setting.
    expect(() => mode({ VELMORA_APS_ENVIRONMENT: 'staging' })).toThrow(/VELMORA_APS_ENVIRONMENT/);
  });
});

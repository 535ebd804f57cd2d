import { existsSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's Expo configuration: what `expo prebuild` writes into the native projects and what
 * the bundles read. Settings of the device build (README, "Settings"):
 *
 * - VELMORA_GOOGLE_SERVICES_JSON, VELMORA_GOOGLE_SERVICE_INFO_PLIST: paths (absolute or from the
 *   project folder) of the Firebase configuration files of Android and iOS. Without them the
 *   build still bundles and runs, with pushes off (one line in the log says so).
 * - VELMORA_APS_ENVIRONMENT: "production" (default) or "development", the push environment the
 *   iOS build is signed for.
 * - EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: the share-link prefix; its host opens the app on both
 *   platforms (Android App Links, iOS associated domains).
 */

/** The environment the settings are read from. */
export type Settings = Readonly<Record<string, string | undefined>>;

const projectDir = __dirname;

/** The share-link prefix: the same setting and default as the app's (src/core/environment/build_settings.ts). */
export function dynamicLinkDomain(env: Settings = process.env): string {
  return env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN?.trim() || 'https://link.velmora.example';
}

export const androidPackage = 'ru.zarnik.velmora';
export const iosBundleIdentifier = 'ru.zarnik.velmora';

/** Paths under the share-link prefix that the app opens (the rest stays in the browser). */
export const sharedLinkPaths = ['/news', '/communities', '/communityPosts'] as const;
export const shortLinkPathPrefix = '/l/';

/** Host and path prefix ("" at the root) of the share links, from their https prefix. */
export function shareLinkPlace(prefix: string): { host: string; pathPrefix: string } {
  let url: URL;
  try {
    url = new URL(prefix);
  } catch {
    throw new Error(`EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN is not an address: "${prefix}"`);
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.search !== '' || url.hash !== '') {
    throw new Error(`EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN must be an https prefix without query, got "${prefix}"`);
  }
  return { host: url.host, pathPrefix: url.pathname.replace(/\/+$/, '') };
}

/** A Firebase file of the setting `name`: its full path, or undefined when the setting is unset. */
export function firebaseFile(name: string, env: Settings = process.env): string | undefined {
  const value = env[name]?.trim();
  if (value === undefined || value === '') return undefined;
  const path = isAbsolute(value) ? value : resolve(projectDir, value);
  if (!existsSync(path)) throw new Error(`${name} names a file that does not exist: ${path}`);
  return path;
}

function apsEnvironment(env: Settings): 'production' | 'development' {
  const value = env.VELMORA_APS_ENVIRONMENT?.trim() || 'production';
  if (value !== 'production' && value !== 'development') {
    throw new Error(`VELMORA_APS_ENVIRONMENT must be "production" or "development", got "${value}"`);
  }
  return value;
}

const said = globalThis as { __velmoraPushesOffSaid?: boolean };

function sayPushesOff(missing: readonly string[]): void {
  if (missing.length === 0 || said.__velmoraPushesOffSaid) return;
  said.__velmoraPushesOffSaid = true;
  console.log(`velmora: no Firebase configuration (${missing.join(', ')} unset): pushes are off in this build`);
}

export default function appConfig(_context: ConfigContext, env: Settings = process.env): ExpoConfig {
  const googleServicesJson = firebaseFile('VELMORA_GOOGLE_SERVICES_JSON', env);
  const googleServiceInfoPlist = firebaseFile('VELMORA_GOOGLE_SERVICE_INFO_PLIST', env);
  sayPushesOff([
    ...(googleServicesJson === undefined ? ['VELMORA_GOOGLE_SERVICES_JSON'] : []),
    ...(googleServiceInfoPlist === undefined ? ['VELMORA_GOOGLE_SERVICE_INFO_PLIST'] : []),
  ]);
  const links = shareLinkPlace(dynamicLinkDomain(env));

  return {
    name: 'Velmora',
    slug: 'velmora',
    scheme: 'velmora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: iosBundleIdentifier,
      supportsTablet: false,
      ...(googleServiceInfoPlist !== undefined ? { googleServicesFile: googleServiceInfoPlist } : {}),
      associatedDomains: [`applinks:${links.host}`],
      infoPlist: {
        LSApplicationQueriesSchemes: ['tel', 'mailto', 'tg'],
        NSFaceIDUsageDescription: 'Вход в приложение по Face ID',
      },
    },
    android: {
      package: androidPackage,
      allowBackup: false,
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(googleServicesJson !== undefined ? { googleServicesFile: googleServicesJson } : {}),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [
            ...sharedLinkPaths.map((p) => ({ scheme: 'https', host: links.host, path: `${links.pathPrefix}${p}` })),
            { scheme: 'https', host: links.host, pathPrefix: `${links.pathPrefix}${shortLinkPathPrefix}` },
          ],
        },
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Velmora',
    },
    plugins: [
      'expo-secure-store',
      'expo-sqlite',
      'expo-splash-screen',
      'expo-local-authentication',
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission: 'Идентификатор рекламы передаётся в аналитику приложения, чтобы делать его удобнее.',
        },
      ],
      [
        'expo-notifications',
        {
          icon: './res/notification_icon.png',
          color: '#ED0E00',
          defaultChannel: 'default',
          mode: apsEnvironment(env),
          enableBackgroundRemoteNotifications: true,
        },
      ],
    ],
  };
}

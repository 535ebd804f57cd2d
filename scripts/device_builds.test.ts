/*
 * Checks the files left by a finished device build without building anything: the bundles'
 * bytecode and source maps, the generated Android and iOS project files, and the prebuild logs.
 * Paths hang off one folder named by an environment variable, so the build script must have run
 * first and set it. Small regex helpers read the XML and property lists as text, and the tests
 * compare the results with values imported from the app config or written out here. Only the
 * autolinking tests start a process of their own.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { androidPackage, dynamicLinkDomain, sharedLinkPaths, shortLinkPathPrefix } from '../app.config';

// What scripts/check_device_builds.ts made: the device bundles, a prebuilt copy of the project
// and one prebuilt with stand-in Firebase files, with the logs of both prebuilds.
const buildsDir = process.env.VELMORA_DEVICE_BUILDS ?? '';
// Thrown while the module loads, before a test is registered. Without it, joining onto an empty
// folder name would give paths relative to the working directory.
if (buildsDir === '') throw new Error('run through scripts/check_device_builds.ts (npm run test:device)');
const bundlesDir = join(buildsDir, 'bundles');
const projectDir = join(buildsDir, 'project');
const firebaseProjectDir = join(buildsDir, 'project-firebase');

/**
 * The URL constructor throws on text without a scheme, so the configured domain has to be a full
 * URL; only its host is compared with the native files.
 */
const host = new URL(dynamicLinkDomain()).host;
const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');

/** The value after `<key>name</key>` in a property list: a string, or the strings of an array. */
function plistValue(xml: string, key: string): string | string[] | undefined {
  // The closing tag is part of the search, so a key that merely starts with the same text, such as
  // one with a device suffix, does not match.
  const at = xml.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // The 11 is the length of <key> (5) plus </key> (6). For aps-environment, 15 characters long, 26
  // characters are skipped, and trimming then puts the value's own tag first.
  const rest = xml.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  if (rest.startsWith('<array>')) {
    // The body ends at the first closing array tag and only string entries are collected, so this
    // suits flat lists. A value of another kind, such as a boolean, falls through to undefined.
    const body = rest.slice(7, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  }
  return undefined;
}

/** The element's opening tags of a name, with their attributes. */
function tags(xml: string, name: string): Map<string, string>[] {
  // Returns one map per opening tag, in document order. The slash of a self-closing tag lands in
  // the attribute text, where the attribute pattern passes over it. Only double-quoted values are
  // read, and prefixes stay in the names, as in android:name.
  return [...xml.matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'g'))].map(
    (m) => new Map([...m[1].matchAll(/([\w:.-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

describe('device bundles', () => {
  for (const platform of ['android', 'ios']) {
    test(`${platform}: one Hermes bytecode bundle`, () => {
      const dir = join(bundlesDir, platform, '_expo', 'static', 'js', platform);
      // The suffix test leaves out the .hbc.map file that lies beside the bundle, so the count
      // below is of bundles alone.
      const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
      assert.equal(files.length, 1);
      const magic = readFileSync(join(dir, files[0])).subarray(0, 8).toString('hex');
      assert.equal(magic, 'c61fbc03c103191f', 'not Hermes bytecode');
    });
  }

  test('android: the platform-neutral barcode generator and one copy of entities', () => {
    const dir = join(bundlesDir, 'android', '_expo', 'static', 'js', 'android');
    const map = readdirSync(dir).find((f) => f.endsWith('.hbc.map'));
    assert.ok(map, 'no source map');
    // The source map's list of sources serves as the list of modules that went into the bundle;
    // the checks below are all made on these paths.
    const sources = (JSON.parse(read(dir, map)) as { sources: string[] }).sources;
    const bwip = sources.filter((s) => s.includes('/bwip-js/'));
    assert.ok(
      bwip.some((s) => s.endsWith('/bwip-js-gen.mjs')),
      'the generic build of bwip-js is not bundled',
    );
    assert.deepEqual(
      bwip.filter((s) => /bwip-js-(rn|node)\.|\/bwip-js\.m?js$/.test(s)),
      [],
    );
    assert.deepEqual(
      sources.filter((s) => s.includes('react-zlib-js')),
      [],
    );
    // The greedy group keeps the whole path up to the entities folder, so a copy nested under
    // another package yields a second entry. The set must hold exactly one: zero fails as well as
    // two.
    const entities = new Set(sources.map((s) => /^(.*\/node_modules\/entities)\//.exec(s)?.[1]).filter((s) => s !== undefined));
    assert.equal(entities.size, 1, `entities bundled from ${[...entities].join(', ')}`);
    // Trimmed from the module graph (metro.config.js): ramda and react-i18next as one module each,
    // no developer tools.
    const files = (pkg: string) => [
      ...new Set(sources.filter((s) => s.includes(`/node_modules/${pkg}/`)).map((s) => s.replace(/.*\/node_modules\//, ''))),
    ];
    // Comparing the whole list means a single per-function module slipping back in fails the test,
    // even with the one-file build still present.
    assert.deepEqual(files('ramda'), ['ramda/dist/ramda.js']);
    assert.deepEqual(files('react-i18next'), ['react-i18next/react-i18next.js']);
    assert.deepEqual(files('html-parse-stringify'), []);
    assert.deepEqual(
      sources.filter((s) => s.includes('/@expo/devtools/')),
      [],
    );
    // react-native-reanimated's browser layers and Jest helpers give way to their stand-in.
    const reanimatedWeb = /\/react-native-reanimated\/src\/((layoutReanimation|common)\/web|ReanimatedModule\/js-reanimated|jestUtils)\//;
    // The pattern repeats the one in metro.config.js, so a folder added or dropped there has to be
    // changed here too.
    assert.deepEqual(
      sources.filter((s) => reanimatedWeb.test(s)),
      [],
    );
    assert.ok(
      sources.some((s) => s.endsWith('/bundler_shims/reanimated_web.js')),
      'the stand-in of the browser layers is not bundled',
    );
  });
});

describe('Android manifest', () => {
  // Read in the suite's body, so a missing manifest fails the suite as a whole before its tests
  // run.
  const manifest = read(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');

  test('backups off, blocked permissions removed, portrait', () => {
    assert.equal(tags(manifest, 'application')[0]?.get('android:allowBackup'), 'false');
    // A remove entry tells the manifest merger to drop a permission that a library brings in. Mere
    // absence from this file would not do that, so the entry itself is required.
    const removed = tags(manifest, 'uses-permission')
      .filter((p) => p.get('tools:node') === 'remove')
      .map((p) => p.get('android:name'));
    for (const p of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      assert.ok(removed.includes(`android.permission.${p}`), `${p} is not removed`);
    }
    assert.equal(tags(manifest, 'activity')[0]?.get('android:screenOrientation'), 'portrait');
  });

  test('the "velmora" scheme and verified https links of the share-link host', () => {
    // The lazy body stops at the nearest closing tag, which keeps neighbouring filters apart.
    // Group 1 holds the filter's attributes and group 2 its contents.
    const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
    assert.ok(
      filters.some((f) => /android:scheme="velmora"/.test(f[2])),
      'no filter of the velmora scheme',
    );
    const links = filters.filter((f) => f[2].includes(`android:host="${host}"`));
    assert.equal(links.length, 1, `one filter for ${host}`);
    const [, attributes, body] = links[0];
    assert.match(attributes, /android:autoVerify="true"/);
    assert.match(body, /android\.intent\.action\.VIEW/);
    assert.match(body, /android\.intent\.category\.BROWSABLE/);
    assert.match(body, /android\.intent\.category\.DEFAULT/);
    const data = tags(body, 'data');
    // This passes on an empty list; the comparison below rules that out, since it expects at least
    // the prefix entry.
    assert.ok(data.every((d) => d.get('android:scheme') === 'https' && d.get('android:host') === host));
    // Order counts: the exact paths in their configured order, then the prefix, marked with a
    // trailing star to tell it from an exact path.
    assert.deepEqual(
      data.map((d) => d.get('android:path') ?? `${d.get('android:pathPrefix')}*`),
      [...sharedLinkPaths, `${shortLinkPathPrefix}*`],
    );
  });

  test('notifications: icon, colour and default channel', () => {
    // A meta-data entry carries either a literal value or a resource reference, so whichever is
    // present is kept under its name.
    const meta = new Map(
      tags(manifest, 'meta-data').map((m) => [m.get('android:name'), m.get('android:value') ?? m.get('android:resource')]),
    );
    assert.equal(meta.get('com.google.firebase.messaging.default_notification_channel_id'), 'default');
    assert.equal(meta.get('expo.modules.notifications.default_notification_icon'), '@drawable/notification_icon');
    assert.equal(meta.get('expo.modules.notifications.default_notification_color'), '@color/notification_icon_color');
    const res = join(projectDir, 'android', 'app', 'src', 'main', 'res');
    assert.ok(existsSync(join(res, 'drawable-xxxhdpi', 'notification_icon.png')), 'no notification icon');
    assert.match(read(res, 'values', 'colors.xml'), /<color name="notification_icon_color">#ED0E00<\/color>/);
  });

  test('the package name', () => {
    // The dots of the package name are escaped to match literally, and either quote style is
    // accepted.
    assert.match(
      read(projectDir, 'android', 'app', 'build.gradle'),
      new RegExp(`applicationId ['"]${androidPackage.replace(/\./g, '\\.')}['"]`),
    );
  });
});

describe('iOS project', () => {
  // The app folder is recognised by its Info.plist, and the entitlements file is expected to bear
  // that folder's name.
  const appDir = readdirSync(join(projectDir, 'ios')).find((d) => existsSync(join(projectDir, 'ios', d, 'Info.plist')));
  assert.ok(appDir, 'no app folder with an Info.plist under ios/');
  const info = read(projectDir, 'ios', appDir, 'Info.plist');
  const entitlements = read(projectDir, 'ios', appDir, `${appDir}.entitlements`);

  test('pushes: background mode "remote-notification" and the push entitlement', () => {
    assert.ok((plistValue(info, 'UIBackgroundModes') ?? []).includes('remote-notification'));
    // A missing key becomes the text "undefined", which the anchored pattern rejects.
    assert.match(String(plistValue(entitlements, 'aps-environment')), /^(production|development)$/);
  });

  test('associated domain of the share-link host', () => {
    assert.deepEqual(plistValue(entitlements, 'com.apple.developer.associated-domains'), [`applinks:${host}`]);
  });

  test('scheme, queried schemes, Face ID and tracking texts, portrait', () => {
    assert.ok(info.includes('<string>velmora</string>'), 'no velmora URL scheme');
    assert.deepEqual(plistValue(info, 'LSApplicationQueriesSchemes'), ['tel', 'mailto', 'tg']);
    assert.equal(plistValue(info, 'NSFaceIDUsageDescription'), 'Вход в приложение по Face ID');
    assert.equal(
      plistValue(info, 'NSUserTrackingUsageDescription'),
      'Идентификатор рекламы передаётся в аналитику приложения, чтобы делать его удобнее.',
    );
    const orientations = plistValue(info, 'UISupportedInterfaceOrientations');
    // A lone string also has an includes method, so the array check comes first; it also narrows
    // the type for the filter below.
    assert.ok(Array.isArray(orientations) && orientations.includes('UIInterfaceOrientationPortrait'));
    assert.deepEqual(
      orientations.filter((o) => o.includes('Landscape')),
      [],
    );
  });
});

describe('Firebase files', () => {
  // With the global flag, match returns every occurrence, so its length is a count; with no
  // occurrence it returns null.
  const pushesOff = /pushes are off/g;

  test('without them: nothing copied, and the prebuild says once that pushes are off', () => {
    assert.equal(read(buildsDir, 'prebuild.log').match(pushesOff)?.length, 1);
    assert.ok(!existsSync(join(projectDir, 'android', 'app', 'google-services.json')));
    assert.doesNotMatch(read(projectDir, 'android', 'app', 'build.gradle'), /com\.google\.gms\.google-services/);
    assert.ok(!existsSync(join(projectDir, 'ios', 'Velmora', 'GoogleService-Info.plist')));
  });

  test('named by their settings: copied into both projects and built with', () => {
    assert.equal(read(buildsDir, 'prebuild-firebase.log').match(pushesOff), null);
    assert.equal(JSON.parse(read(firebaseProjectDir, 'android', 'app', 'google-services.json')).project_info.project_id, 'velmora-check');
    assert.match(read(firebaseProjectDir, 'android', 'app', 'build.gradle'), /apply plugin: ['"]com\.google\.gms\.google-services['"]/);
    assert.match(read(firebaseProjectDir, 'ios', 'Velmora', 'GoogleService-Info.plist'), /ru\.zarnik\.velmora/);
    // Copying the file is not enough on iOS: the Xcode project has to refer to it for it to be
    // built into the app.
    assert.match(read(firebaseProjectDir, 'ios', 'Velmora.xcodeproj', 'project.pbxproj'), /GoogleService-Info\.plist/);
  });
});

describe('local native module', () => {
  for (const platform of ['android', 'apple']) {
    test(`device_lock_screen is autolinked on ${platform}`, () => {
      // Runs the copy's own autolinking tool from inside the copy, so the answer reflects the
      // prebuilt project. A non-zero exit throws and fails the test.
      const out = execFileSync(
        process.execPath,
        [
          join(projectDir, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js'),
          'resolve',
          '--platform',
          platform,
          '--json',
        ],
        {
          cwd: projectDir,
          encoding: 'utf8',
        },
      );
      const names = (JSON.parse(out) as { modules: { packageName: string }[] }).modules.map((m) => m.packageName);
      assert.ok(names.includes('device_lock_screen'), `autolinked: ${names.join(', ')}`);
    });
  }
});

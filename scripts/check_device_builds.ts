import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportDeviceBundles, prebuildCopy, projectRoot } from './device_builds';

/**
 * `npm run test:device` (part of `npm test`): the phone builds, without a phone SDK.
 * 1. `expo export` of the Android and iOS bundles (Hermes bytecode, with source maps) into a
 *    temporary folder (bundles/<platform>);
 * 2. `expo prebuild --no-install --clean` of both platforms in a temporary copy of the project,
 *    and in a second copy with stand-in Firebase files named by their settings;
 * 3. scripts/device_builds.test.ts (node's test runner) reads what they made: the bundles, the
 *    AndroidManifest.xml, Info.plist and entitlements.
 * Exits non-zero on any failure. DEVICE_BUILDS_KEEP=1 keeps the temporary folder.
 */
// Stand-ins of the Firebase files: only their being copied into the native projects is checked.
const standInGoogleServices = {
  project_info: { project_number: '1', project_id: 'velmora-check' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'ru.zarnik.velmora' } },
      api_key: [{ current_key: 'check' }],
    },
  ],
  configuration_version: '1',
};
const standInServiceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>ru.zarnik.velmora</string></dict></plist>
`;

async function main(): Promise<number> {
  const root = mkdtempSync(join(tmpdir(), 'velmora-device-'));
  try {
    const started = Date.now();
    console.log(`device builds: exporting the Android and iOS bundles into ${root}…`);
    // One export per platform (side by side): Metro's module count of a bundle is exact only
    // when its export makes that bundle alone.
    const bundles = (
      await Promise.all((['android', 'ios'] as const).map((p) => exportDeviceBundles({ outDir: join(root, 'bundles', p), platforms: [p] })))
    ).flat();
    for (const b of bundles) console.log(`device builds: ${b.platform} ${b.bytes} bytes of Hermes bytecode, ${b.modules} modules`);
    console.log('device builds: expo prebuild of a copy of the project, without and with Firebase files…');
    writeFileSync(join(root, 'prebuild.log'), await prebuildCopy(join(root, 'project')));
    const firebase = join(root, 'firebase');
    mkdirSync(firebase);
    writeFileSync(join(firebase, 'google-services.json'), JSON.stringify(standInGoogleServices));
    writeFileSync(join(firebase, 'GoogleService-Info.plist'), standInServiceInfo);
    const withFirebase = await prebuildCopy(join(root, 'project-firebase'), {
      ...process.env,
      VELMORA_GOOGLE_SERVICES_JSON: join(firebase, 'google-services.json'),
      VELMORA_GOOGLE_SERVICE_INFO_PLIST: join(firebase, 'GoogleService-Info.plist'),
    });
    writeFileSync(join(root, 'prebuild-firebase.log'), withFirebase);
    console.log(`device builds: built in ${((Date.now() - started) / 1000).toFixed(0)} s; checking them`);
    return await new Promise<number>((resolve, reject) => {
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', join('scripts', 'device_builds.test.ts')], {
        cwd: projectRoot,
        stdio: 'inherit',
        env: { ...process.env, VELMORA_DEVICE_BUILDS: root },
      });
      child.on('error', reject);
      child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    if (process.env.DEVICE_BUILDS_KEEP === '1') console.log(`device builds: kept in ${root}`);
    else rmSync(root, { recursive: true, force: true });
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (e: unknown) => {
    console.error(`device builds: ${e instanceof Error ? e.message : String(e)}`);
    process.exitCode = 1;
  },
);

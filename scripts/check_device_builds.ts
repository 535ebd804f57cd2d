import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportDeviceBundles, prebuildCopy, projectRoot } from './device_builds';

/**
 * `npm run test:device` (part of `npm test`): the phone builds, without a phone SDK.
 * 1. `expo export` of the Android and iOS bundles (Hermes bytecode, with source maps) into a
 *    temporary folder;
 * 2. `expo prebuild --no-install --clean` of both platforms in a temporary copy of the project;
 * 3. scripts/device_builds.test.ts (node's test runner) reads what they made: the bundles, the
 *    AndroidManifest.xml, Info.plist and entitlements.
 * Exits non-zero on any failure. DEVICE_BUILDS_KEEP=1 keeps the temporary folder.
 */
async function main(): Promise<number> {
  const root = mkdtempSync(join(tmpdir(), 'velmora-device-'));
  try {
    const started = Date.now();
    console.log(`device builds: exporting the Android and iOS bundles into ${root}…`);
    const bundles = await exportDeviceBundles({ outDir: join(root, 'bundles'), platforms: ['android', 'ios'] });
    for (const b of bundles) console.log(`device builds: ${b.platform} ${b.bytes} bytes of Hermes bytecode, ${b.modules} modules`);
    console.log('device builds: expo prebuild of a copy of the project…');
    await prebuildCopy(join(root, 'project'));
    console.log(`device builds: built in ${((Date.now() - started) / 1000).toFixed(0)} s; checking them`);
    return await new Promise<number>((resolve, reject) => {
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', join('scripts', 'device_builds.test.ts')], {
        cwd: projectRoot,
        stdio: 'inherit',
        env: { ...process.env, VELMORA_DEVICE_BUNDLES: join(root, 'bundles'), VELMORA_DEVICE_PROJECT: join(root, 'project') },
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

import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { portSetting } from '../dev-backend/port_setting';
import { createDevBackend } from '../dev-backend/server';
import { exportWebBuild, projectRoot, webBuildEnv } from '../dev-backend/web_build';
import { startupBench } from './startup_bench';

/**
 * `npm run bench`: the web bundle of the app against a blank Expo app built from
 * the same node_modules, the cache cipher and PIN digest timings, and the time to
 * the on-boarding screen in Chromium against the blank app's first screen.
 * Only prints; nothing here is a pass or fail.
 *
 * BENCH_PORT (18766): loopback port of the dev backend the app build points at.
 * BENCH_RUNS (5): browser loads per side. BENCH_SKIP_EXPORT=1 reuses the last builds.
 * BENCH_SKIP_BROWSER=1 leaves out the start-up timing.
 */

const appBuildDir = resolve(tmpdir(), 'velmora-bench-app');
const blankBuildDir = resolve(projectRoot, 'dist-blank');
const blankProjectDir = resolve(projectRoot, 'bench', 'blank');

interface BundleSize {
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Raw and gzip bytes of the JavaScript and CSS the browser loads at start. */
function bundleSize(buildDir: string): BundleSize {
  const files = filesUnder(join(buildDir, '_expo', 'static')).filter((f) => /\.(js|css)$/.test(f));
  if (files.length === 0) throw new Error(`no bundle under ${buildDir}/_expo/static`);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a: number | undefined, b: number | undefined): string =>
  a === undefined || b === undefined || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`;
const ms = (v: number | undefined): string => (v === undefined ? 'n/a' : `${v.toFixed(1)} ms`);

function row(cells: readonly string[]): string {
  const widths = [34, 14, 14, 10];
  return cells.map((c, i) => c.padEnd(widths[i] ?? 12)).join('');
}

async function optionalModule<T>(file: string): Promise<T | undefined> {
  if (!existsSync(resolve(__dirname, `${file}.ts`))) return undefined;
  return (await import(`./${file}`)) as T;
}

/** Native PBKDF2-SHA256 with the same count, as the yardstick of the PIN digest. */
function nativePbkdf2MedianMs(iterations: number, runs = 15): number {
  const times: number[] = [];
  pbkdf2Sync('1234', randomBytes(16), iterations, 32, 'sha256');
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    pbkdf2Sync('1234', randomBytes(16), iterations, 32, 'sha256');
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main(): Promise<void> {
  const port = portSetting('BENCH_PORT', 18766);
  const runsText = process.env.BENCH_RUNS ?? '5';
  if (!/^\d{1,2}$/.test(runsText) || Number(runsText) < 1) throw new Error(`BENCH_RUNS must be 1-99, got "${runsText}"`);
  const runs = Number(runsText);
  const backendUrl = `http://127.0.0.1:${port}`;

  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    console.log('bench: exporting the app and the blank app (web)…');
    await exportWebBuild({ outDir: appBuildDir, env: webBuildEnv(backendUrl), quiet: true });
    await exportWebBuild({ outDir: blankBuildDir, env: { ...process.env, CI: '1' }, projectDir: blankProjectDir, quiet: true });
  }

  const app = bundleSize(appBuildDir);
  const blank = bundleSize(blankBuildDir);
  console.log('\nWeb bundle (JS + CSS under _expo/static)');
  console.log(row(['', 'raw', 'gzip -9', 'files']));
  console.log(row(['Velmora', kb(app.raw), kb(app.gzip), String(app.files)]));
  console.log(row(['blank Expo SDK 56 app', kb(blank.raw), kb(blank.gzip), String(blank.files)]));
  console.log(row(['ratio', ratio(app.raw, blank.raw), ratio(app.gzip, blank.gzip), '']));

  const cipher = await optionalModule<{ cipherBench(): Promise<{ ourMBps: number; nodeMBps: number }> }>('cipher_bench');
  console.log('\nResponse-cache cipher (encrypt + decrypt)');
  if (cipher) {
    const r = await cipher.cipherBench();
    console.log(row(['ours (JavaScript)', `${r.ourMBps.toFixed(1)} MB/s`]));
    console.log(row(['Node native', `${r.nodeMBps.toFixed(1)} MB/s`]));
    console.log(row(['ours / native', ratio(r.ourMBps, r.nodeMBps)]));
  } else {
    console.log('  bench/cipher_bench.ts not there yet');
  }

  const pin = await optionalModule<{ pinBench(): Promise<{ medianMs: number; iterations: number }> }>('pin_bench');
  console.log('\nPIN digest (PBKDF2-SHA256)');
  if (pin) {
    const r = await pin.pinBench();
    const native = nativePbkdf2MedianMs(r.iterations);
    console.log(row(['iterations', String(r.iterations)]));
    console.log(row(['ours (JavaScript), median', ms(r.medianMs)]));
    console.log(row(['Node native, median', ms(native)]));
    console.log(row(['ours / native', ratio(r.medianMs, native)]));
  } else {
    console.log('  bench/pin_bench.ts not there yet');
  }

  console.log(`\nTime to first screen in headless Chromium (median of ${runs})`);
  if (process.env.BENCH_SKIP_BROWSER === '1') {
    console.log('  left out (BENCH_SKIP_BROWSER=1)');
    return;
  }
  const appServer = await createDevBackend({ host: '127.0.0.1', port, distDir: appBuildDir });
  const blankServer = await createDevBackend({ host: '127.0.0.1', port: 0, distDir: blankBuildDir, modules: [] });
  try {
    const r = await startupBench({ appUrl: appServer.url, blankUrl: blankServer.url, runs });
    console.log(row(['Velmora, to the on-boarding text', ms(r.appMedianMs)]));
    console.log(row(['blank app, to its root view', ms(r.blankMedianMs)]));
    console.log(row(['ratio', ratio(r.appMedianMs, r.blankMedianMs)]));
    for (const note of r.notes) console.log(`  note: ${note}`);
  } finally {
    await appServer.close();
    await blankServer.close();
  }
}

main().catch((e: unknown) => {
  console.error(`bench: ${e instanceof Error ? e.message : String(e)}`);
  process.exitCode = 1;
});

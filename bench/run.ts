/*
 * Measures the app's web and Android builds against a blank app and turns the results into a table
 * and an exit code. The web path starts both servers first, because the app's build needs the
 * backend's address, then exports, times page loads, runs the browser and Node probes, exports for
 * Android and ends with the long lists. Judged results travel as `Figure` rows to `reportFigures`;
 * other results are printed as information and cannot fail the run. One workspace holds the builds
 * and scratch files and is disposed of last. The `android` mode branches off before any server
 * starts, and `start` returns before the probes.
 */
import { join } from 'node:path';

import { createDevBackend } from '../dev-backend/server';
import { webBuildEnv } from '../dev-backend/web_build';
import { pinHashIterations } from '../src/features/auth/data/pin_hash_params';
import { exportDeviceBundles } from '../scripts/device_builds';
import { type BenchWorkspace, blankProjectDir, createWorkspace, exportBoth } from './bench_workspace';
import { type BundleFile, bundleFiles, fileNames, filesLoaded, heavyPackages, packageTable, sizeWithout, sumOf } from './bundle_report';
import { busyLoopMs, bundleProbe, cipherMs, deviceCipherMs, installProbe, pinDigestMs } from './probe_bench';
import { BenchBrowser, type PairedTimes, median, timeOnboarding, timePinEntryAfterReload } from './startup_bench';
import { applicationsListBench, applicationsListBenchLines } from './applications_list_bench';
import { newsFeedBench } from './news_feed_bench';

/**
 * `npm run bench`: the app's web build against a blank Expo SDK 56 app built in the
 * same run from the same node_modules, in this run's own temporary folder, served on
 * free loopback ports. Each figure is printed on one line with its anchor, the ratio
 * and the goal; the run exits non-zero when a goal is missed.
 *
 * BENCH_RUNS (15): loads per side for each start-up figure; the goals are judged on at least 15.
 * BENCH_ONLY=android: only the Android bundle figures (Hermes bytecode bytes and module count
 * against the blank app's Android bundle).
 * BENCH_ONLY=start: only the web build's sizes and the start-up times (no probes, Android or lists).
 * BENCH_KEEP=1 keeps the temporary folder (the builds) and prints where it is.
 */

interface Figure {
  readonly name: string;
  readonly value: string;
  readonly anchor: string;
  readonly ratio: string;
  readonly goal: string;
  /**
   * Decided from the unrounded numbers, while the other fields are display text. A ratio of 1.604
   * against a limit of 1.6 prints as `1.60x` next to `<= 1.60x` and still counts as missed.
   */
  readonly met: boolean;
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (v: number): string => `${v.toFixed(1)} ms`;
const times = (r: number): string => `${r.toFixed(2)}x`;

/**
 * Lower is better: 150 KiB against an anchor of 100 KiB gives 1.50x, which meets a limit of 1.6. A
 * zero anchor gives Infinity or NaN, and neither passes `r <= most`, so an empty anchor shows up
 * as a miss.
 */
function ratioFigure(name: string, value: number, anchor: number, most: number, unit: (v: number) => string, anchorName: string): Figure {
  const r = value / anchor;
  return { name, value: unit(value), anchor: `${anchorName} ${unit(anchor)}`, ratio: times(r), goal: `<= ${times(most)}`, met: r <= most };
}

function printFigures(figures: readonly Figure[]): void {
  // The name column grows with the longest name, while the next four have fixed widths. The sixth
  // cell has no width, so `?? 0` leaves it unpadded.
  const widths = [Math.max(...figures.map((f) => f.name.length)) + 2, 13, 26, 8, 21];
  const line = (cells: readonly string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('');
  console.log(line(['figure', 'value', 'anchor', 'ratio', 'goal', 'result']));
  for (const f of figures) console.log(line([f.name, f.value, f.anchor, f.ratio, f.goal, f.met ? 'met' : 'MISSED']));
}

function parseRuns(text: string | undefined): number {
  const value = text ?? '15';
  // The default applies to an unset variable, not to an empty one, which fails here. The pattern
  // rules out signs, decimals and three digits; the second test catches `0` and `00`.
  if (!/^\d{1,2}$/.test(value) || Number(value) < 1) throw new Error(`BENCH_RUNS must be 1-99, got "${value}"`);
  return Number(value);
}

const bytes = (v: number): string => `${v} B`;
const modules = (v: number): string => `${v} modules`;

/** The Android Hermes bundles of the app and of the blank app, from the same node_modules. */
async function androidFigures(ws: BenchWorkspace): Promise<Figure[]> {
  console.log('bench: Android bundles (Hermes) of the app and the blank app…');
  // All three names are set because tools and platforms differ in which one they read for the
  // temporary folder. This steers the exporters' temporary files into the workspace, where they go
  // away with it.
  const env = { ...process.env, TMPDIR: ws.scratch, TMP: ws.scratch, TEMP: ws.scratch };
  // One platform is requested, so the first entry of the result is the one wanted. The two exports
  // run one after the other.
  const [app] = await exportDeviceBundles({ outDir: join(ws.root, 'android-app'), platforms: ['android'], env });
  const [blank] = await exportDeviceBundles({
    outDir: join(ws.root, 'android-blank'),
    platforms: ['android'],
    projectDir: blankProjectDir,
    env,
  });
  // The limits are multiples of the blank bundle: if that has 1,000 modules, the app may have up
  // to 5,000.
  return [
    ratioFigure('Android bundle, Hermes bytecode', app.bytes, blank.bytes, 6, bytes, 'blank'),
    ratioFigure('Android bundle, modules', app.modules, blank.modules, 5, modules, 'blank'),
  ];
}

/**
 * Returns the process exit code, 0 or 1, and leaves the workspace alone; disposing of it is the
 * caller's job.
 */
function reportFigures(figures: readonly Figure[], ws: BenchWorkspace): number {
  console.log('');
  printFigures(figures);
  const missed = figures.filter((f) => !f.met).length;
  console.log(missed === 0 ? '\nbench: every goal met' : `\nbench: ${missed} goal(s) missed`);
  if (process.env.BENCH_KEEP === '1') console.log(`bench: builds kept in ${ws.root}`);
  return missed === 0 ? 0 : 1;
}

/**
 * An empty value counts as unset here, unlike in `parseRuns`. A misspelt mode throws instead of
 * silently starting the long full run.
 */
function parseOnly(text: string | undefined): 'all' | 'android' | 'start' {
  if (text === undefined || text === '') return 'all';
  if (text === 'android' || text === 'start') return text;
  throw new Error(`BENCH_ONLY must be "android", "start" or unset, got "${text}"`);
}

async function main(): Promise<number> {
  // Both settings are checked before the workspace exists, so a bad value leaves nothing to clean
  // up.
  const runs = parseRuns(process.env.BENCH_RUNS);
  const only = parseOnly(process.env.BENCH_ONLY);
  if (only === 'android') {
    const ws = createWorkspace();
    try {
      // The `await` sits inside the `try`, so the exports have finished and the report is printed
      // before `finally` disposes of the folder.
      return reportFigures(await androidFigures(ws), ws);
    } finally {
      ws.dispose();
    }
  }
  const ws = createWorkspace();
  // Port 0 lets the system pick a free port. The server has to exist before the build because its
  // real address goes into the build environment; its `distDir` is filled later by `exportBoth`.
  const backend = await createDevBackend({ host: '127.0.0.1', port: 0, distDir: ws.appBuild });
  const blankServer = await createDevBackend({ host: '127.0.0.1', port: 0, distDir: ws.blankBuild, modules: [] });
  let browser: BenchBrowser | undefined;
  // The backend is closed midway to free its port for the list measurements. This flag keeps
  // `finally` from closing it a second time.
  let backendClosed = false;
  try {
    console.log(`bench: building the app (backend ${backend.url}) and the blank app in ${ws.root}…`);
    await exportBoth(ws, webBuildEnv(backend.url));
    const appFiles = bundleFiles(ws.appBuild);
    const blankFiles = bundleFiles(ws.blankBuild);

    browser = await BenchBrowser.launch(ws.scratch);
    const urls = { app: `${backend.url}/`, blank: `${blankServer.url}/` };
    const timings: { label: string; rate: number; times: PairedTimes }[] = [];
    // Kept apart from `timings` so that these runs stay out of the judged figures and out of the
    // first-screen script set.
    const unsettled: { label: string; rate: number; times: PairedTimes }[] = [];
    for (const rate of [1, 4]) {
      console.log(`bench: start-up, CPU ${rate}x, ${runs} alternating runs per figure…`);
      timings.push({ label: 'to on-boarding', rate, times: await timeOnboarding(browser, urls, runs, rate) });
      timings.push({ label: 'to PIN entry after reload', rate, times: await timePinEntryAfterReload(browser, urls, runs, rate) });
      unsettled.push({
        label: 'to PIN entry, reloaded at its mark',
        rate,
        times: await timePinEntryAfterReload(browser, urls, runs, rate, false),
      });
    }

    // Sizes: the first screen is what the app's pages had loaded before either mark.
    const scripts = new Set<string>();
    // The set merges the scripts of both marks at both CPU rates, so a file loaded in many runs is
    // counted once in the first-screen size.
    for (const t of timings) t.times.appScripts.forEach((s) => scripts.add(s));
    const first: BundleFile[] = filesLoaded(appFiles, [...scripts]);
    const appAll = sumOf(appFiles);
    const appFirst = sumOf(first);
    const blankAll = sumOf(blankFiles);
    const table = packageTable(appFiles, first);
    const appLight = sizeWithout(appFiles, heavyPackages);

    console.log('\nWeb build (JavaScript and CSS under _expo/static; gzip -9)');
    console.log(
      `  app: ${appAll.files} files, ${kib(appAll.raw)} raw, ${kib(appAll.gzip)} gzip; first screen: ${fileNames(first)}, ${kib(appFirst.raw)} raw`,
    );
    console.log(`  blank Expo SDK 56 app: ${blankAll.files} file(s), ${kib(blankAll.raw)} raw, ${kib(blankAll.gzip)} gzip`);
    const zod = table.find((r) => r.name === 'zod');
    // Skipped when zod has no code in the first screen. The subtraction is approximate because a
    // package compressed alone does not take the same bytes as it does inside a shared file: 200
    // KiB less 15 KiB gives about 185 KiB.
    if (zod && zod.first > 0) {
      const without = appFirst.gzip - zod.gzip;
      console.log(
        `  of the first screen, zod: ${kib(zod.first)} raw, about ${kib(zod.gzip)} gzip (to be replaced by the app's reply reader);`,
      );
      console.log(
        `  without it about ${kib(without)} gzip, ${times(without / blankAll.gzip)} the blank app (an estimate; the goal counts the build as it is)`,
      );
    }

    console.log(
      `  without ${appLight.found.join(', ')}: ${kib(appLight.raw)} raw, ${kib(appLight.gzip)} gzip (each file gzipped again with their code cut out by its source map)`,
    );

    console.log('\nLargest 20 packages (raw bytes from the source maps; gzip of each on its own)');
    console.log(`  ${'package'.padEnd(36)}${'first screen'.padStart(14)}${'later chunks'.padStart(14)}${'gzip'.padStart(12)}`);
    for (const r of table.slice(0, 20)) {
      console.log(`  ${r.name.padEnd(36)}${kib(r.first).padStart(14)}${kib(r.later).padStart(14)}${kib(r.gzip).padStart(12)}`);
    }

    console.log('\nInformation (no goal)');
    for (const t of unsettled) {
      console.log(
        `  time ${t.label} (the previous load still starting), CPU ${t.rate}x: median ${ms(median(t.times.app))}, blank ${ms(median(t.times.blank))}, ${times(median(t.times.app) / median(t.times.blank))}`,
      );
    }
    for (const t of [...timings, ...unsettled]) {
      console.log(
        `  ${t.label}, CPU ${t.rate}x: app [${t.times.app.map((v) => v.toFixed(0)).join(', ')}] ms, blank [${t.times.blank.map((v) => v.toFixed(0)).join(', ')}] ms`,
      );
    }

    // All three sizes are divided by the blank app's whole build, including the first-screen one.
    // With a blank build of 100 KiB the limits would be 160, 1190 and 700 KiB.
    const figures: Figure[] = [
      ratioFigure('first-screen JS, gzip', appFirst.gzip, blankAll.gzip, 1.6, kib, 'blank'),
      ratioFigure('all chunks, gzip', appAll.gzip, blankAll.gzip, 11.9, kib, 'blank'),
      ratioFigure('all chunks without barcode and animation libraries, gzip', appLight.gzip, blankAll.gzip, 7, kib, 'blank'),
    ];
    for (const t of timings) {
      const f = ratioFigure(
        `time ${t.label}, CPU ${t.rate}x (median of ${runs})`,
        median(t.times.app),
        median(t.times.blank),
        1.8,
        ms,
        'blank',
      );
      // With fewer than 15 runs the row keeps its measured ratio but is forced to missed, so a
      // quick run with BENCH_RUNS=3 exits with 1 however fast the app was.
      figures.push(runs >= 15 ? f : { ...f, goal: `${f.goal} (15+ runs)`, met: false });
    }
    if (only === 'start') return reportFigures(figures, ws);

    console.log('bench: PIN digest and cache cipher in Chromium…');
    const probe = await bundleProbe();
    // `newPage` needs a mark, but nothing waits for it here: the blank app's page just hosts the
    // probes.
    const { context, page } = await browser.newPage({ text: 'Open up App.tsx' });
    await page.goto(urls.blank, { waitUntil: 'load' });
    await installProbe(page, probe);
    const cdp = await context.newCDPSession(page);
    // Taken before throttling as the baseline for `busy4`. If the slow-down works, their ratio is
    // near 4; a ratio near 1 would mean that `pin4` was measured at normal speed.
    const busy1 = await busyLoopMs(page);
    const cipherSmall = await cipherMs(page, 1000, 2048, 5);
    const cipherLarge = await cipherMs(page, 1, 1024 * 1024, 9);
    const pin1 = await pinDigestMs(page, pinHashIterations, 7);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const busy4 = await busyLoopMs(page);
    const pin4 = await pinDigestMs(page, pinHashIterations, 7);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    // These two run in Node itself, so the page's CPU throttling has no bearing on them.
    const deviceSmall = await deviceCipherMs(1000, 2048);
    const deviceLarge = await deviceCipherMs(1, 1024 * 1024);
    console.log('\nInformation (probes, no goal)');
    console.log(`  CPU slow-down check (busy loop): ${ms(busy1)} at 1x, ${ms(busy4)} at 4x: ${times(busy4 / busy1)}`);
    console.log(`  PIN digest at normal speed: ${ms(pin1)} (${pinHashIterations} iterations)`);
    console.log(
      `  device cipher path (JavaScript AES in Node) vs Node's native AES-CTR: 1000 x 2 KiB ${ms(deviceSmall.ours)} vs ${ms(deviceSmall.native)} (${times(deviceSmall.ours / deviceSmall.native)}), 1 MiB ${ms(deviceLarge.ours)} vs ${ms(deviceLarge.native)} (${times(deviceLarge.ours / deviceLarge.native)})`,
    );

    // Built by hand because the goal is a range, not a ratio. Too fast misses as well as too slow:
    // 40 ms and 160 ms both fail, while 50 and 150 pass.
    figures.push({
      name: `PIN digest, CPU 4x (${pinHashIterations} iterations)`,
      value: ms(pin4),
      anchor: '-',
      ratio: '-',
      goal: '50-150 ms',
      met: pin4 >= 50 && pin4 <= 150,
    });
    // The anchor is the browser's own cipher timed in the same page, not the blank app. The single
    // large value is allowed a wider ratio than the many small ones.
    figures.push(ratioFigure('cache cipher, 1000 x 2 KiB', cipherSmall.ours, cipherSmall.platform, 5, ms, 'WebCrypto'));
    figures.push(ratioFigure('cache cipher, 1 x 1 MiB', cipherLarge.ours, cipherLarge.platform, 10, ms, 'WebCrypto'));
    figures.push(...(await androidFigures(ws)));

    // Long lists, on the same app build: its backend's port is handed from one measurement
    // to the next, since the build is made for that address.
    const port = Number(new URL(backend.url).port);
    // The port must be free before `listLines` binds it again. The flag is set after the close
    // succeeds, so a failed close is tried again in `finally`.
    await backend.close();
    backendClosed = true;
    console.log('\nLong lists (information, no goal)');
    for (const line of await listLines(ws.appBuild, port)) console.log(`  ${line}`);

    return reportFigures(figures, ws);
  } finally {
    // The browser is still undefined if the export or the launch failed. The folder goes last
    // because the browser and the servers use directories inside the workspace.
    await browser?.close();
    if (!backendClosed) await backend.close();
    await blankServer.close();
    ws.dispose();
  }
}

/** The my-applications list and the news feed, 1000 items against 100; a failure becomes a note. */
async function listLines(appBuild: string, port: number): Promise<string[]> {
  const lines: string[] = [];
  // Reuses the port the build was made for, and the empty `log` keeps server messages out of the
  // printed report.
  const server = await createDevBackend({ host: '127.0.0.1', port, distDir: appBuild, log: () => {} });
  try {
    const control = async (name: string, body: unknown = {}) => {
      const res = await fetch(`${server.url}/__control/${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      // Throwing on an error status stops the measurement, and the `catch` below turns it into a
      // note instead of reporting times from a wrongly prepared list.
      if (!res.ok) throw new Error(`control ${name} answered ${res.status}`);
      return res.json();
    };
    lines.push('my-applications list (FlashList):');
    // The benchmark finishes before anything is pushed, so a failure leaves the heading followed
    // by the note, with no partial results.
    lines.push(...applicationsListBenchLines(await applicationsListBench({ appUrl: server.url, control })).map((l) => `  ${l}`));
  } catch (e) {
    lines.push(`my-applications list: not measured (${e instanceof Error ? e.message : String(e)})`);
  } finally {
    // Must complete before the news feed measurement, which is given the same port.
    await server.close();
  }
  const news = await newsFeedBench({ buildDir: appBuild, port });
  lines.push('news feed (FlashList):');
  for (const size of news.sizes) {
    lines.push(`  ${size.items} news: first render ${ms(size.firstRenderMs)}, scroll of ${size.pages} pages ${ms(size.scrollMs)}`);
  }
  // The comparison needs both ratios; if either is undefined the line is left out and the notes
  // below still print.
  if (news.firstRenderRatio !== undefined && news.scrollRatio !== undefined) {
    lines.push(`  1000 vs 100: first render ${times(news.firstRenderRatio)}, scroll ${times(news.scrollRatio)}`);
  }
  for (const note of news.notes) lines.push(`  not measured: ${note}`);
  return lines;
}

main().then(
  (code) => {
    // Setting `exitCode` rather than calling `process.exit` lets pending output drain. The process
    // then ends once nothing keeps it alive, which is why `main` closes its servers and browser
    // first.
    process.exitCode = code;
  },
  (e: unknown) => {
    console.error(`bench: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    process.exitCode = 1;
  },
);

import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { textPerPackage, textWithout } from './source_map_sizes';

/** One JavaScript or CSS file of a web build. */
export interface BundleFile {
  /** Path under the build folder with forward slashes, as the page requests it ("/_expo/static/js/web/index-….js"). */
  readonly urlPath: string;
  readonly path: string;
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

/** Every JavaScript and CSS file under `_expo/static` of the build, with raw and gzip -9 sizes. */
export function bundleFiles(buildDir: string): BundleFile[] {
  const files = filesUnder(join(buildDir, '_expo', 'static')).filter((f) => /\.(js|css)$/.test(f));
  if (files.length === 0) throw new Error(`no bundle under ${buildDir}/_expo/static`);
  return files.map((path) => {
    const bytes = readFileSync(path);
    return {
      urlPath: `/${relative(buildDir, path).split('\\').join('/')}`,
      path,
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
    };
  });
}

export interface SizeSum {
  readonly files: number;
  readonly raw: number;
  readonly gzip: number;
}

export function sumOf(files: readonly BundleFile[]): SizeSum {
  return files.reduce((s, f) => ({ files: s.files + 1, raw: s.raw + f.raw, gzip: s.gzip + f.gzip }), { files: 0, raw: 0, gzip: 0 });
}

/** The build's files among the addresses a page loaded (query and host ignored). */
export function filesLoaded(files: readonly BundleFile[], urls: readonly string[]): BundleFile[] {
  const paths = new Set(urls.map((u) => new URL(u, 'http://x').pathname));
  return files.filter((f) => paths.has(f.urlPath));
}

export interface PackageRow {
  readonly name: string;
  /** Raw bytes in the files loaded before the first screen. */
  readonly first: number;
  /** Raw bytes in the other chunks. */
  readonly later: number;
  /** gzip -9 of the package's code on its own (all chunks). */
  readonly gzip: number;
}

/** Raw bytes per npm package (from the source maps), every package, largest first. */
export function packageTable(files: readonly BundleFile[], firstScreen: readonly BundleFile[]): PackageRow[] {
  const first = new Set(firstScreen.map((f) => f.path));
  const rows = new Map<string, { first: number; later: number; text: string[] }>();
  for (const file of files) {
    if (!file.path.endsWith('.js') || !existsSync(`${file.path}.map`)) continue;
    for (const [name, text] of textPerPackage(file.path, `${file.path}.map`)) {
      const row = rows.get(name) ?? { first: 0, later: 0, text: [] };
      const bytes = Buffer.byteLength(text);
      if (first.has(file.path)) row.first += bytes;
      else row.later += bytes;
      row.text.push(text);
      rows.set(name, row);
    }
  }
  return [...rows]
    .map(([name, r]) => ({ name, first: r.first, later: r.later, gzip: gzipSync(r.text.join(''), { level: 9 }).length }))
    .sort((a, b) => b.first + b.later - (a.first + a.later));
}

/**
 * The packages the "without" size figure leaves out: the barcode generator and the animation
 * libraries (with the worklets runtime under reanimated).
 */
export const heavyPackages: readonly string[] = [
  'bwip-js',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-reanimated-carousel',
  '@gorhom/bottom-sheet',
  'react-native-worklets',
];

export interface SizeWithout extends SizeSum {
  /** Those of the packages the build holds at all. */
  readonly found: readonly string[];
}

/**
 * The build's size with the code of `packages` cut out. Each JavaScript file with a source map
 * is rebuilt without the stretches that map into those packages (the rest in its own order, the
 * module wrappers kept) and gzipped on its own; files without a map (CSS) count as they are.
 * A chunk of nothing but those packages still counts its few bytes of wrappers. Measured this way, not estimated by a raw-byte share or by gzipping
 * the packages apart: what remains compresses as it would in a build without them.
 */
export function sizeWithout(files: readonly BundleFile[], packages: readonly string[]): SizeWithout {
  const cut = new Set(packages);
  const found = new Set<string>();
  let sum = { files: 0, raw: 0, gzip: 0 };
  for (const file of files) {
    if (!file.path.endsWith('.js') || !existsSync(`${file.path}.map`)) {
      sum = { files: sum.files + 1, raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip };
      continue;
    }
    for (const name of textPerPackage(file.path, `${file.path}.map`).keys()) if (cut.has(name)) found.add(name);
    const rest = Buffer.from(textWithout(file.path, `${file.path}.map`, cut));
    sum = { files: sum.files + 1, raw: sum.raw + rest.length, gzip: sum.gzip + gzipSync(rest, { level: 9 }).length };
  }
  return { ...sum, found: packages.filter((p) => found.has(p)) };
}

/** Short names of the files for a note ("index-….js"). */
export function fileNames(files: readonly BundleFile[]): string {
  return files.map((f) => basename(f.path).replace(/-[0-9a-f]{32}/, '')).join(', ');
}

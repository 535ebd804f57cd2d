import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { textPerPackage } from './source_map_sizes';

/**
 * `node --import tsx bench/chunk_sources.ts <web export with source maps> [chunk prefix] [count]`:
 * per chunk of the web build, its gzip size and its largest sources (the app's files by path,
 * packages by name), to see what a change moved into the start's chunks.
 */
const [dir, prefix = '', countText = '25'] = process.argv.slice(2);
if (!dir) throw new Error('usage: chunk_sources.ts <export dir> [chunk prefix] [count]');
const js = join(dir, '_expo/static/js/web');
const keyOf = (source: string): string => {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/src\//, 'src/');
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};
for (const file of readdirSync(js).filter((f) => f.endsWith('.js') && f.startsWith(prefix))) {
  const parts = textPerPackage(join(js, file), join(js, `${file}.map`), keyOf);
  const total = [...parts.values()].join('');
  console.log(`\n${file}: ${(gzipSync(total, { level: 9 }).length / 1024).toFixed(1)} KiB gzip`);
  const rows = [...parts].map(([k, t]) => [k, t.length] as const).sort((a, b) => b[1] - a[1]);
  for (const [k, n] of rows.slice(0, Number(countText))) console.log(`  ${(n / 1024).toFixed(1).padStart(8)} KiB  ${k}`);
}

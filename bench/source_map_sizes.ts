import { readFileSync } from 'node:fs';

const vlqDigits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const vlqValue = new Map([...vlqDigits].map((c, i) => [c, i]));

/** The numbers of one segment of a source map's `mappings` (base-64 VLQ). */
function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = vlqValue.get(c);
    if (digit === undefined) throw new Error(`bad source map digit "${c}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** The npm package a source path belongs to ("@scope/name" or "name"), or "(app)" outside node_modules. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Walks the generated text of `jsFile` in order, stretch by stretch, with the package each
 * stretch maps to (from the source map); text with no source (the module wrappers) counts as
 * "(bundler)". Every character of the file is visited once (a newline ends each line).
 */
function forEachStretch(
  jsFile: string,
  mapFile: string,
  visit: (pkg: string, text: string) => void,
  keyOf: (source: string) => string = packageOf,
): void {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const add = (pkg: string, text: string): void => {
    if (text !== '') visit(pkg, text);
  };
  let sourceIndex = 0;
  const mappingLines = map.mappings.split(';');
  for (let li = 0; li < lines.length; li++) {
    const line = lines[li];
    const textOf = (from: number, to: number): string => line.slice(from, to);
    const segments = (mappingLines[li] ?? '').split(',').filter((s) => s !== '');
    let column = 0;
    let lastColumn = 0;
    let lastPkg = '(bundler)';
    for (const seg of segments) {
      const v = decodeSegment(seg);
      column += v[0];
      add(lastPkg, textOf(lastColumn, column));
      lastColumn = column;
      if (v.length >= 4) {
        sourceIndex += v[1];
        lastPkg = keyOf(map.sources[sourceIndex] ?? '');
      } else {
        lastPkg = '(bundler)';
      }
    }
    add(lastPkg, `${textOf(lastColumn, line.length)}\n`);
  }
}

/** The generated text of `jsFile` per package, or per key `keyOf` gives a source (see `forEachStretch`). */
export function textPerPackage(jsFile: string, mapFile: string, keyOf: (source: string) => string = packageOf): Map<string, string> {
  const parts = new Map<string, string[]>();
  forEachStretch(
    jsFile,
    mapFile,
    (pkg, text) => {
      const list = parts.get(pkg);
      if (list) list.push(text);
      else parts.set(pkg, [text]);
    },
    keyOf,
  );
  return new Map([...parts].map(([pkg, list]) => [pkg, list.join('')]));
}

/**
 * The generated text of `jsFile` with every stretch that maps into one of `packages` cut out,
 * the rest in its own order (the module wrappers of the cut modules stay).
 */
export function textWithout(jsFile: string, mapFile: string, packages: ReadonlySet<string>): string {
  const kept: string[] = [];
  forEachStretch(jsFile, mapFile, (pkg, text) => {
    if (!packages.has(pkg)) kept.push(text);
  });
  return kept.join('');
}

/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { AppColors, withOpacity } from './app_colors';

const srcRoot = join(__dirname, '..', '..', '..');
/**
 * Joined with the platform's separator because it is compared with the output of `relative`.
 */
const tablePath = ['core', 'presentation', 'theme', 'app_colors.ts'].join(sep);
/** A hex colour (#RGB, #RGBA, #RRGGBB, #RRGGBBAA) that is not part of a word, an entity or a path. */
const hexColour = /(?<![\w&/])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g;

/**
 * Walks the folders recursively and keeps .ts and .tsx files. Test files are left out, so the
 * sample colours further down are not reported as finds.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('colour table', () => {
  test('no source file outside the table writes a hex colour', () => {
    const found: string[] = [];
    for (const file of sourceFiles(srcRoot)) {
      const path = relative(srcRoot, file);
      // The table itself, and the markup of resource pictures written from res/ for the browser.
      if (path === tablePath || path === join('generated', 'start_pictures.gen.ts')) continue;
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          // `matchAll` works on a copy of the global pattern, so no `lastIndex` carries over from
          // one line to the next.
          for (const m of line.matchAll(hexColour)) found.push(`${path}:${i + 1} ${m[0]}`);
        });
    }
    expect(found).toEqual([]);
  });

  test('the scan catches a colour in quotes, in a JSX attribute and in a style text', () => {
    const samples = ["color: '#121212'", 'tintColor="#ED0E00"', 'color: #fff;', 'fill: `#AD0000CC`'];
    expect(samples.map((s) => s.match(hexColour)?.[0])).toEqual(['#121212', '#ED0E00', '#fff', '#AD0000CC']);
    // The lookbehind refuses both samples: the `#` follows the letter `e` here and `&` in the next
    // one.
    expect('https://host/page#abc'.match(hexColour)).toBeNull();
    expect('&#123;'.match(hexColour)).toBeNull();
  });

  test('every entry is a #RRGGBB colour; withOpacity gives its rgba form', () => {
    for (const value of Object.values(AppColors)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    // Hex 12 is 18 in decimal, so #121212 gives 18 for each channel, and the opacity is passed
    // through unchanged.
    expect(withOpacity(AppColors.text, 0.2)).toBe('rgba(18, 18, 18, 0.2)');
  });
});

/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

// The rules of the source tree a newcomer relies on (docs/architecture.md, feature folders).
const srcRoot = join(__dirname, '..');

/**
 * Paths come back relative to `srcRoot` at any depth, since the recursive call passes full paths
 * down; the tests join them to the root again for reading.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [relative(srcRoot, path)];
  });
}

describe('source tree', () => {
  const all = files(srcRoot);

  test('every file name is used once (index.ts apart)', () => {
    const byName = new Map<string, string[]>();
    for (const path of all) {
      const name = basename(path);
      if (name !== 'index.ts') byName.set(name, [...(byName.get(name) ?? []), path]);
    }
    // Keeps the whole path list of a repeated name, so a failure shows where the clashing files
    // are.
    expect([...byName.values()].filter((paths) => paths.length > 1)).toEqual([]);
  });

  test('an index names what it exports', () => {
    // The `m` flag tests each line: `export * from` and `export type * from` are caught, `export {
    // a } from` is not.
    const starred = all.filter(
      (path) => path.endsWith('index.ts') && /^\s*export\s+(type\s+)?\*/m.test(readFileSync(join(srcRoot, path), 'utf8')),
    );
    expect(starred).toEqual([]);
  });

  test('there is no src/app (Expo would take it for the Expo Router root)', () => {
    expect(existsSync(join(srcRoot, 'app'))).toBe(false);
  });
});

/*
 * Checks the picture catalogue against the files on disk and checks how its entries draw. The
 * first tests walk the flattened catalogue and read each file from the project root; the later
 * ones render single entries and look at the props that reach the drawn element.
 */
import fs from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/react-native';

import { Assets } from './assets.gen';
import { AssetGenImage, SvgGenImage, catalogueEntries } from './gen_image';

/**
 * Entry paths start at 'res/assets', so they are resolved from two levels above this folder.
 */
const root = path.join(__dirname, '../..');

describe('asset catalogue', () => {
  const entries = catalogueEntries(Assets);

  test('holds 75 files: vectors everywhere except the four raster images; every file exists', () => {
    // Adding or removing a picture means changing this number and the one in the uniqueness check
    // below; a new raster image also belongs in the list.
    expect(entries).toHaveLength(75);
    const raster = entries
      .filter((e) => e instanceof AssetGenImage)
      .map((e) => e.path)
      .sort();
    expect(raster).toEqual([
      'res/assets/images/discount_background.png',
      'res/assets/images/splash_screen_icon.png',
      'res/assets/images/zarnik_cat.png',
      'res/assets/images/zarnik_idea_logo.png',
    ]);
    for (const e of entries) expect(fs.existsSync(path.join(root, e.path))).toBe(true);
    // A set drops repeats, so 75 here means no two entries share a path.
    expect(new Set(entries.map((e) => e.path)).size).toBe(75);
  });

  test('raster files are PNGs and vector files are single-colour SVGs drawn in currentColor', () => {
    for (const e of entries) {
      const data = fs.readFileSync(path.join(root, e.path));
      if (e instanceof AssetGenImage) {
        // The first byte of a PNG signature is not ASCII; bytes 1 to 3 spell the name.
        expect(data.subarray(1, 4).toString('ascii')).toBe('PNG');
      } else {
        // The square view box agrees with the default aspect ratio of 1, which svg() uses to work
        // out a missing side.
        expect(data.toString('utf8')).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
        expect(data.toString('utf8')).toContain('currentColor');
      }
    }
  });

  test('a colour given replaces the picture colour; without one none is passed', () => {
    const tinted = render(Assets.icons.navBar.main.svg({ color: '#888888', width: 30, height: 30 }));
    expect(tinted.toJSON()).toMatchObject({ props: { color: '#888888', width: 30, height: 30 } });
    const own = render(Assets.icons.navBar.mainActive.svg());
    // svg() leaves out a prop that was not given instead of passing undefined, so the picture's
    // own defaults stay in force.
    expect((own.toJSON() as { props: Record<string, unknown> }).props).not.toHaveProperty('color');
    expect((own.toJSON() as { props: Record<string, unknown> }).props).not.toHaveProperty('width');
  });

  test('entries are constants per path', () => {
    expect(Assets.icons.warning).toBeInstanceOf(SvgGenImage);
    expect(Assets.icons.warning.path).toBe('res/assets/icons/warning.svg');
    expect(Assets.images.splashScreenIcon.path).toBe('res/assets/images/splash_screen_icon.png');
  });

  test.each([
    ['height only', { height: 51 }, 1, { width: 51, height: 51 }],
    ['width only', { width: 30 }, 1, { width: 30, height: 30 }],
    ['height only, wide art', { height: 20 }, 3, { width: 60, height: 20 }],
    ['width only, wide art', { width: 60 }, 3, { width: 60, height: 20 }],
    ['both given', { width: 10, height: 40 }, 3, { width: 10, height: 40 }],
  ])('a vector drawn with %s keeps its proportions', (_case, size, aspectRatio, drawn) => {
    // With ratio 3, a height of 20 gives a width of 20 * 3 = 60, and a width of 60 gives a height
    // of 60 / 3 = 20. When both are given, 10 by 40 is kept as it is.
    const picture = new SvgGenImage('x.svg', Assets.icons.warning.Component, aspectRatio);
    expect(render(picture.svg(size)).toJSON()).toMatchObject({ props: drawn });
  });
});

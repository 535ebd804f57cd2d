/*
 * Compares each generated markup string with its file under res/assets; the path sits on both
 * sides so a failure names the picture.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startPictureMarkup } from './start_pictures.gen';

test('the browser start view draws the same pictures as the resources hold', () => {
  for (const [path, markup] of Object.entries(startPictureMarkup)) {
    expect({ path, markup }).toEqual({ path, markup: readFileSync(join(__dirname, '../../res/assets', path), 'utf8') });
  }
});

/*
 * Keeps each image as a file named after its key, using the file's modification time as its saving
 * time.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { SvgFileStore } from './svg_file_store_types';

/** The device store: one file per address under the cache folder "appSvgData". */
export function createSvgFileStore(folder: string): SvgFileStore {
  // Checked on every read and write, because the system may empty the cache folder while the app
  // runs.
  const dir = () => {
    const d = new Directory(Paths.cache, folder);
    if (!d.exists) d.create({ intermediates: true, idempotent: true });
    return d;
  };
  return {
    async read(key) {
      const file = new File(dir(), `${key}.svg`);
      if (!file.exists) return null;
      // A missing time becomes 0, which the cache's 30-day limit treats as expired.
      const savedAt = file.info().modificationTime ?? 0;
      return { text: await file.text(), savedAt };
    },
    async write(key, text) {
      const file = new File(dir(), `${key}.svg`);
      file.write(text);
    },
  };
}

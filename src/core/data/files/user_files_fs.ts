/*
 * Implements the file calls by wrapping each URI in an expo-file-system object.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { UserFilesFs } from './user_files_fs_types';

/** Device builds: the app's documents folder. */
export function createUserFilesFs(): UserFilesFs {
  return {
    async userFilesDir() {
      return Paths.document.uri;
    },
    async exists(uri) {
      return new File(uri).exists;
    },
    async createFile(uri) {
      const file = new File(uri);
      const parent = file.parentDirectory;
      // The parent folder has to exist before the file; `idempotent` tolerates a folder that
      // appears after the check.
      if (!parent.exists) new Directory(parent.uri).create({ intermediates: true, idempotent: true });
      file.create({ intermediates: true });
    },
  };
}

import { UnsupportedPlatformError } from '@/core/data/files/user_files_fs_types';

/** Writes a text file, replacing its content. */
export interface EventFileWriter {
  writeText(uri: string, text: string): Promise<void>;
}

/** The browser has no user files folder to write into. */
export function createEventFileWriter(): EventFileWriter {
  return {
    async writeText() {
      throw new UnsupportedPlatformError();
    },
  };
}

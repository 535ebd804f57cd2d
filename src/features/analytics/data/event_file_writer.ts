import { File } from 'expo-file-system';

/** Writes a text file, replacing its content. */
export interface EventFileWriter {
  writeText(uri: string, text: string): Promise<void>;
}

/** Device builds: expo-file-system. */
export function createEventFileWriter(): EventFileWriter {
  return {
    async writeText(uri, text) {
      new File(uri).write(text);
    },
  };
}

/** The file-system calls behind `PathProviderRepository`. */
export interface UserFilesFs {
  /** Folder URI for user-visible files; fails where the platform has none. */
  userFilesDir(): Promise<string>;
  exists(uri: string): Promise<boolean>;
  /** Creates an empty file, creating missing folders on the way. */
  createFile(uri: string): Promise<void>;
}

export class UnsupportedPlatformError extends Error {
  constructor() {
    super('not implemented for other platforms');
    this.name = 'UnsupportedPlatformError';
  }
}

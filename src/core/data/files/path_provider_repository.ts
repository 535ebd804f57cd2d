import { token } from '@/di/locator';
import { createUserFilesFs } from './user_files_fs';
import type { UserFilesFs } from './user_files_fs_types';

export class UnsafeFileNameError extends Error {
  constructor() {
    super('file name must be a relative path inside the user files folder');
    this.name = 'UnsafeFileNameError';
  }
}

/** Checks a relative file name: no absolute path, no empty, "." or ".." segment, no backslash. */
export function safeRelativeSegments(name: string): string[] {
  if (name.length === 0 || name.startsWith('/') || name.includes('\\') || name.includes('\0')) {
    throw new UnsafeFileNameError();
  }
  const segments = name.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) throw new UnsafeFileNameError();
  return segments;
}

/** Names the folder where the app may write user-visible files. */
export class PathProviderRepository {
  constructor(private readonly fs: UserFilesFs = createUserFilesFs()) {}

  getUserFilesDir(): Promise<string> {
    return this.fs.userFilesDir();
  }

  /** The URI of `name` inside the user files folder, created (with its folders) if missing. */
  async getFileInUsersDirectory(name: string): Promise<string> {
    const segments = safeRelativeSegments(name);
    const dir = await this.fs.userFilesDir();
    const uri = (dir.endsWith('/') ? dir : dir + '/') + segments.map(encodeURIComponent).join('/');
    if (!(await this.fs.exists(uri))) await this.fs.createFile(uri);
    return uri;
  }
}

export const PathProviderRepositoryToken = token<PathProviderRepository>('PathProviderRepository');

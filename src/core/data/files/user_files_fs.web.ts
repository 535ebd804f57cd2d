import { UnsupportedPlatformError, type UserFilesFs } from './user_files_fs_types';

/** The browser has no user files folder. */
export function createUserFilesFs(): UserFilesFs {
  const fail = async (): Promise<never> => {
    throw new UnsupportedPlatformError();
  };
  return { userFilesDir: fail, exists: fail, createFile: fail };
}

/*
 * Tests how file names become URIs and when files are created, over a fake file system that is
 * just a set of URIs.
 */
import { PathProviderRepository, UnsafeFileNameError } from './path_provider_repository';
import type { UserFilesFs } from './user_files_fs_types';

function fakeFs() {
  const files = new Set<string>();
  const fs: UserFilesFs = {
    userFilesDir: async () => 'file:///docs/',
    exists: async (uri) => files.has(uri),
    createFile: async (uri) => void files.add(uri),
  };
  return { fs, files };
}

describe('PathProviderRepository.getFileInUsersDirectory', () => {
  test('creates a missing file (in a new folder) once', async () => {
    const { fs, files } = fakeFs();
    const repo = new PathProviderRepository(fs);
    const uri = await repo.getFileInUsersDirectory('events/2026 01.txt');
    // The blank becomes %20 but the slash stays, because segments are encoded one by one and then
    // joined.
    expect(uri).toBe('file:///docs/events/2026%2001.txt');
    expect(await repo.getFileInUsersDirectory('events/2026 01.txt')).toBe(uri);
    expect([...files]).toEqual([uri]);
  });

  // The refused names cover climbing out of the folder, absolute paths, empty names or segments,
  // and backslashes; each must fail with the same error type.
  test.each(['../secret', '/etc/passwd', 'a/../../b', '', 'a//b', 'a\\b'])('refuses %j', async (name) => {
    const repo = new PathProviderRepository(fakeFs().fs);
    await expect(repo.getFileInUsersDirectory(name)).rejects.toBeInstanceOf(UnsafeFileNameError);
  });
});

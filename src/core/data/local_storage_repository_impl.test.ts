/*
 * Checks the JSON readers and the full erase through the in-memory storage, whose `memory` gives
 * direct access to the kept values.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { secureStoreKeys } from './local_storage_repository';
import { MemoryLocalStorage } from './test_support/memory_local_storage';

describe('LocalStorageRepositoryImpl', () => {
  test('JSON reads: absent gives null, the wrong shape fails', async () => {
    const s = new MemoryLocalStorage();
    expect(await s.readJson('k')).toBeNull();
    expect(await s.readList('k')).toBeNull();
    await s.write('k', '[]');
    await expect(s.readJson('k')).rejects.toThrow();
    expect(await s.readList('k')).toEqual([]);
    await s.writeJson('m', { a: 1 });
    expect(await s.readJson('m')).toEqual({ a: 1 });
    await expect(s.readList('m')).rejects.toThrow();
    await s.write('bad', 'not json');
    await expect(s.readJson('bad')).rejects.toThrow();
  });

  // The second column names the reader that must refuse the text. "NaN" and "{" are not JSON at
  // all; null, 42 and "text" parse but are neither object nor array, so both readers fail. An
  // array fails just the object reader, and an object just the list reader.
  test.each([
    ['NaN', 'both'],
    ['null', 'both'],
    ['42', 'both'],
    ['"text"', 'both'],
    ['{', 'both'],
    ['[1, 2]', 'object'],
    ['{"a": 1}', 'list'],
  ])('a damaged text %s raises JsonParseError, never SyntaxError or TypeError', async (stored, reader) => {
    const s = new MemoryLocalStorage();
    await s.write('k', stored);
    if (reader !== 'list') await expect(s.readJson('k')).rejects.toBeInstanceOf(JsonParseError);
    if (reader !== 'object') await expect(s.readList('k')).rejects.toBeInstanceOf(JsonParseError);
  });

  test('deleteAll erases every known key and the keys written in this process', async () => {
    const s = new MemoryLocalStorage();
    // Set directly, bypassing `write`, so these keys can be erased only through the known list;
    // `_extraKey` below is outside it and relies on being recorded when written.
    for (const key of secureStoreKeys) s.memory.values.set(key, 'v');
    await s.write('_extraKey', 'v');
    await s.deleteAll();
    expect([...s.memory.values.keys()]).toEqual([]);
  });
});

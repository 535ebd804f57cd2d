/*
 * Keeps text, JSON objects and JSON lists in the platform's secure store, all as strings. The JSON
 * methods go through `read` and `write`, so each write also records its key for `deleteAll`.
 */
import { WireObject, parseJsonText, readList } from '@/core/network/wire_reader';
import { secureStoreKeys, type LocalStorageRepository } from './local_storage_repository';
import { createSecureStoreAdapter } from './secure_store_adapter';
import type { SecureStoreAdapter } from './secure_store_adapter_types';

export class LocalStorageRepositoryImpl implements LocalStorageRepository {
  /** Keys written in this process beyond the known list, erased by `deleteAll` as well. */
  private readonly writtenKeys = new Set<string>();

  constructor(private readonly store: SecureStoreAdapter = createSecureStoreAdapter()) {}

  read(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    // Recorded before the store is called, so a key whose write fails partway is still covered by
    // `deleteAll`.
    this.writtenKeys.add(key);
    await this.store.setItem(key, value);
  }

  async readJson(key: string): Promise<Record<string, unknown> | null> {
    const text = await this.read(key);
    if (text === null) return null;
    // The errors name the key, never the stored text.
    return WireObject.of(parseJsonText(text, `stored value of ${key}`), `stored value of ${key}`).json;
  }

  writeJson(key: string, map: Record<string, unknown>): Promise<void> {
    return this.write(key, JSON.stringify(map));
  }

  async readList(key: string): Promise<unknown[] | null> {
    const text = await this.read(key);
    if (text === null) return null;
    // This calls the imported `readList`, not the method; the identity function passes the
    // elements through unchecked.
    return readList(parseJsonText(text, `stored value of ${key}`), (e) => e, `stored value of ${key}`);
  }

  writeList(key: string, list: readonly unknown[]): Promise<void> {
    return this.write(key, JSON.stringify(list));
  }

  async deleteAll(): Promise<void> {
    // The set merges both sources, so a known key that was also written is deleted once.
    const keys = new Set<string>([...secureStoreKeys, ...this.writtenKeys]);
    for (const key of keys) {
      await this.store.deleteItem(key);
    }
    // Reached only when every delete succeeded; after a failure the recorded keys remain for
    // another attempt.
    this.writtenKeys.clear();
  }
}

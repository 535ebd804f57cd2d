/*
 * Runs the real storage repository over a Map, so tests can read the raw entries and the number of
 * writes after the repository has worked on them.
 */
import { LocalStorageRepositoryImpl } from '@/core/data/local_storage_repository_impl';
import type { SecureStoreAdapter } from '@/core/data/secure_store_adapter_types';

/** A secure store in memory, for tests. */
export class MemorySecureStore implements SecureStoreAdapter {
  readonly values = new Map<string, string>();
  writes = 0;

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.writes++;
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class MemoryLocalStorage extends LocalStorageRepositoryImpl {
  /**
   * Hand in an existing store to give two repositories the same entries.
   */
  constructor(readonly memory: MemorySecureStore = new MemorySecureStore()) {
    super(memory);
  }
}

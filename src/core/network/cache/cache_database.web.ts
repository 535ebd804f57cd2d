import type { CacheDatabase, CacheRecord } from './cache_database_types';

/**
 * The browser build keeps the (encrypted) response cache in memory for the page's life:
 * SQLite in the browser needs special server headers, and the cache is only a fallback.
 */
export class MemoryCacheDatabase implements CacheDatabase {
  private readonly records = new Map<string, CacheRecord>();

  async get(key: string): Promise<CacheRecord | null> {
    return this.records.get(key) ?? null;
  }

  async put(record: CacheRecord): Promise<void> {
    this.records.set(record.key, { ...record, body: new Uint8Array(record.body) });
  }

  async delete(key: string): Promise<void> {
    this.records.delete(key);
  }

  async deleteOlderThan(time: number): Promise<void> {
    for (const [key, r] of this.records) if (r.storedAt < time) this.records.delete(key);
  }

  async clear(): Promise<void> {
    this.records.clear();
  }
}

export function createCacheDatabase(): CacheDatabase {
  return new MemoryCacheDatabase();
}

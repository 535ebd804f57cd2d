/*
 * Uses a Map's insertion order as the order of use: the first key is the one unused for longest.
 * Reads and writes pass through remember(), which keeps that order and the size limit.
 */
import type { CacheDatabase, CacheRecord } from './cache_database_types';

/**
 * A small in-memory layer over the cache's database: the most recently used records
 * (still encrypted) answer without a database read. Writes and removals go to both.
 */
export class MemoryLayeredCacheDatabase implements CacheDatabase {
  private readonly memory = new Map<string, CacheRecord>();

  constructor(
    private readonly inner: CacheDatabase,
    private readonly capacity = 64,
  ) {}

  async get(key: string): Promise<CacheRecord | null> {
    const held = this.memory.get(key);
    if (held) {
      this.remember(held);
      return held;
    }
    const record = await this.inner.get(key);
    // A miss is not remembered, so an absent key asks the database each time.
    if (record) this.remember(record);
    return record;
  }

  async put(record: CacheRecord): Promise<void> {
    // The database goes first: if its write fails, memory does not take the new record.
    await this.inner.put(record);
    this.remember(record);
  }

  async delete(key: string): Promise<void> {
    this.memory.delete(key);
    await this.inner.delete(key);
  }

  async deleteOlderThan(time: number): Promise<void> {
    for (const [key, record] of this.memory) if (record.storedAt < time) this.memory.delete(key);
    await this.inner.deleteOlderThan(time);
  }

  async clear(): Promise<void> {
    this.memory.clear();
    await this.inner.clear();
  }

  private remember(record: CacheRecord): void {
    // Setting an existing key would leave it in its old place, so it is removed first and
    // re-enters as the newest.
    this.memory.delete(record.key);
    this.memory.set(record.key, record);
    while (this.memory.size > this.capacity) {
      const oldest = this.memory.keys().next().value;
      if (oldest === undefined) break;
      this.memory.delete(oldest);
    }
  }
}

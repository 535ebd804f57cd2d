/*
 * Checks the memory layer against a fake database that records its reads, so a test can tell which
 * of the two layers answered.
 */
import type { CacheDatabase, CacheRecord } from './cache_database_types';
import { MemoryLayeredCacheDatabase } from './memory_layered_cache_database';

function record(key: string, storedAt = 1000): CacheRecord {
  return { key, status: 200, statusText: 'OK', body: new Uint8Array([1, 2, 3]), storedAt };
}

/**
 * Gives out the rows and the list of read keys next to the database, so tests can look behind the
 * layer.
 */
function countingDatabase() {
  const rows = new Map<string, CacheRecord>();
  const reads: string[] = [];
  const db: CacheDatabase = {
    get: async (key) => {
      reads.push(key);
      return rows.get(key) ?? null;
    },
    put: async (r) => void rows.set(r.key, r),
    delete: async (key) => void rows.delete(key),
    deleteOlderThan: async (time) => {
      for (const [k, r] of rows) if (r.storedAt < time) rows.delete(k);
    },
    clear: async () => rows.clear(),
  };
  return { db, rows, reads };
}

describe('MemoryLayeredCacheDatabase', () => {
  it('answers recent records from memory and evicts the least recently used', async () => {
    const { db, reads } = countingDatabase();
    // Room for two records: after a and b are put, reading a makes b the oldest, so putting c
    // pushes b out.
    const cache = new MemoryLayeredCacheDatabase(db, 2);
    await cache.put(record('a'));
    await cache.put(record('b'));
    expect(await cache.get('a')).not.toBeNull();
    await cache.put(record('c')); // evicts b, the least recently used
    expect(reads).toEqual([]);
    // The record is gone from memory but not lost: this read goes to the database.
    await cache.get('b');
    expect(reads).toEqual(['b']);
  });

  it('forgets in memory what is cleared, deleted or aged out of the database', async () => {
    const { db, rows } = countingDatabase();
    const cache = new MemoryLayeredCacheDatabase(db);
    await cache.put(record('old', 1));
    await cache.put(record('new', 5000));
    await cache.deleteOlderThan(100);
    // A miss in memory falls through to the database, so null shows that both layers dropped it.
    expect(await cache.get('old')).toBeNull();
    await cache.delete('new');
    expect(await cache.get('new')).toBeNull();
    await cache.put(record('x'));
    await cache.clear();
    expect(rows.size).toBe(0);
    expect(await cache.get('x')).toBeNull();
  });
});

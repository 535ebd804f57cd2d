// Node-only (tests and tools): never imported by app code.
import Database from 'better-sqlite3';
import { cacheTableSql, rowToRecord, type CacheDatabase, type CacheRecord, type CacheRow } from '@/core/network/cache/cache_database_types';

/**
 * A response cache kept in an SQLite file. better-sqlite3 works synchronously; the methods are
 * async to fit the interface, so a statement has finished by the time its promise is returned, and
 * an SQL error arrives as a rejection. The file stays open until `close`.
 */
export class BetterSqliteCacheDatabase implements CacheDatabase {
  private readonly db: Database.Database;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.exec(cacheTableSql);
  }

  async get(key: string): Promise<CacheRecord | null> {
    const row = this.db.prepare('SELECT * FROM response_cache WHERE key = ?').get(key) as CacheRow | undefined;
    return row ? rowToRecord(row) : null;
  }

  async put(r: CacheRecord): Promise<void> {
    // The body is wrapped in a Buffer because better-sqlite3 stores Buffers as BLOBs.
    this.db
      .prepare('INSERT OR REPLACE INTO response_cache (key, status, status_text, body, stored_at) VALUES (?, ?, ?, ?, ?)')
      .run(r.key, r.status, r.statusText, Buffer.from(r.body), r.storedAt);
  }

  async delete(key: string): Promise<void> {
    this.db.prepare('DELETE FROM response_cache WHERE key = ?').run(key);
  }

  async deleteOlderThan(time: number): Promise<void> {
    // The bound is exclusive: with 1000, a row stored at 999 goes and one stored at 1000 stays.
    this.db.prepare('DELETE FROM response_cache WHERE stored_at < ?').run(time);
  }

  async clear(): Promise<void> {
    this.db.prepare('DELETE FROM response_cache').run();
  }

  close(): void {
    this.db.close();
  }
}

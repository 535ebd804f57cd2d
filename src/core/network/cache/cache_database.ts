/*
 * Keeps cached replies in one SQLite table. Each operation first awaits open(), which opens the
 * file and creates the table on first use and then shares that one connection.
 */
import * as SQLite from 'expo-sqlite';
import { cacheTableSql, rowToRecord, type CacheDatabase, type CacheRecord, type CacheRow } from './cache_database_types';

/** The response cache in the app's SQLite database (device builds). */
export class ExpoSqliteCacheDatabase implements CacheDatabase {
  /**
   * Holds the promise rather than the database, so calls made while the file is still opening wait
   * for the same opening.
   */
  private db?: Promise<SQLite.SQLiteDatabase>;

  constructor(private readonly fileName = 'response_cache.db') {}

  private open(): Promise<SQLite.SQLiteDatabase> {
    if (!this.db) {
      const opening = (async () => {
        const db = await SQLite.openDatabaseAsync(this.fileName);
        await db.execAsync(cacheTableSql);
        return db;
      })();
      // a failed open is retried on the next use
      opening.catch(() => {
        // Runs after the assignment below, since a rejection is handled asynchronously. The
        // waiting caller still gets the error, because it awaits the original promise.
        this.db = undefined;
      });
      this.db = opening;
    }
    return this.db;
  }

  async get(key: string): Promise<CacheRecord | null> {
    const db = await this.open();
    const row = await db.getFirstAsync<CacheRow>('SELECT * FROM response_cache WHERE key = ?', key);
    return row ? rowToRecord(row) : null;
  }

  async put(r: CacheRecord): Promise<void> {
    const db = await this.open();
    // The key is the primary key, so storing a reply again replaces the earlier row.
    await db.runAsync(
      'INSERT OR REPLACE INTO response_cache (key, status, status_text, body, stored_at) VALUES (?, ?, ?, ?, ?)',
      r.key,
      r.status,
      r.statusText,
      r.body,
      r.storedAt,
    );
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    await db.runAsync('DELETE FROM response_cache WHERE key = ?', key);
  }

  async deleteOlderThan(time: number): Promise<void> {
    const db = await this.open();
    // The comparison is strict: a row stored exactly at the given time stays.
    await db.runAsync('DELETE FROM response_cache WHERE stored_at < ?', time);
  }

  async clear(): Promise<void> {
    const db = await this.open();
    await db.runAsync('DELETE FROM response_cache');
  }
}

export function createCacheDatabase(): CacheDatabase {
  return new ExpoSqliteCacheDatabase();
}

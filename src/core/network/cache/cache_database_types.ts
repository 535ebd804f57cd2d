/** One stored reply; `body` is the encrypted reply text. */
export interface CacheRecord {
  key: string;
  status: number;
  statusText: string;
  body: Uint8Array;
  /** Milliseconds since the epoch. */
  storedAt: number;
}

/** Storage of the response cache. */
export interface CacheDatabase {
  get(key: string): Promise<CacheRecord | null>;
  put(record: CacheRecord): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes entries stored before the given time. */
  deleteOlderThan(time: number): Promise<void>;
  clear(): Promise<void>;
}

export const cacheTableSql =
  'CREATE TABLE IF NOT EXISTS response_cache (' +
  'key TEXT PRIMARY KEY NOT NULL, status INTEGER NOT NULL, status_text TEXT NOT NULL, ' +
  'body BLOB NOT NULL, stored_at INTEGER NOT NULL)';

export interface CacheRow {
  key: string;
  status: number;
  status_text: string;
  body: Uint8Array;
  stored_at: number;
}

export function rowToRecord(row: CacheRow): CacheRecord {
  return {
    key: row.key,
    status: row.status,
    statusText: row.status_text,
    body: new Uint8Array(row.body),
    storedAt: row.stored_at,
  };
}

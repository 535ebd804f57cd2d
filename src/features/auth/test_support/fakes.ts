/*
 * Stands in for secure storage, the response cache, the cipher and the backend in tests, all in
 * memory. The storage and cache keep their entries in maps, the cipher passes bytes through, and
 * the transport logs each request before a test-supplied `route` answers it. The reply and token
 * helpers build the values such a route returns or a test stores beforehand.
 */
import type { LocalStorageRepository } from '@/core/data/local_storage_repository';
import type { CacheDatabase, CacheRecord } from '@/core/network/cache/cache_database_types';
import type { HttpTransport, TransportRequest, TransportResponse } from '@/core/network/http_transport';
import { AuthorizationTokens, toLocalIsoString } from '@/features/auth/domain/authorization_tokens';

/** In-memory secure store. */
export class MemoryStorage implements LocalStorageRepository {
  readonly values = new Map<string, string>();
  reads = 0;

  async read(key: string): Promise<string | null> {
    // `readJson` and `readList` go through here, so their reads are counted as well.
    this.reads++;
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async readJson(key: string): Promise<Record<string, unknown> | null> {
    const text = await this.read(key);
    if (text === null) return null;
    const json: unknown = JSON.parse(text);
    // `JSON.parse` also accepts lists, numbers and null, so a stored "[1]" gets this far and is
    // refused here. Text that is not JSON throws one step earlier.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('not a JSON object');
    return json as Record<string, unknown>;
  }
  async writeJson(key: string, map: Record<string, unknown>): Promise<void> {
    await this.write(key, JSON.stringify(map));
  }
  async readList(key: string): Promise<unknown[] | null> {
    const text = await this.read(key);
    return text === null ? null : (JSON.parse(text) as unknown[]);
  }
  async writeList(key: string, list: readonly unknown[]): Promise<void> {
    await this.write(key, JSON.stringify(list));
  }
  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}

export class MemoryCacheDatabase implements CacheDatabase {
  private readonly records = new Map<string, CacheRecord>();
  async get(key: string) {
    return this.records.get(key) ?? null;
  }
  async put(record: CacheRecord) {
    this.records.set(record.key, record);
  }
  async delete(key: string) {
    this.records.delete(key);
  }
  async deleteOlderThan(time: number) {
    // The comparison is strict: with a time of 100, a record stored at 99 goes and one stored at
    // 100 stays. JavaScript allows deleting a map's current entry while looping over it.
    for (const [k, r] of this.records) if (r.storedAt < time) this.records.delete(k);
  }
  async clear() {
    this.records.clear();
  }
}

/**
 * Both directions return the very array they were given, so a test can read stored bytes as plain
 * content.
 */
export const plainCipher = {
  init: async () => {},
  encrypt: async (b: Uint8Array) => b,
  decrypt: async (b: Uint8Array) => b,
};

export type Route = (request: TransportRequest) => TransportResponse | Promise<TransportResponse>;

/** A backend stand-in below the client: records every request and answers through `route`. */
export class FakeTransport implements HttpTransport {
  readonly requests: TransportRequest[] = [];
  /**
   * Public and not readonly, so a test can swap the answers between requests.
   */
  constructor(public route: Route) {}
  async send(request: TransportRequest): Promise<TransportResponse> {
    this.requests.push(request);
    // The request is already recorded when this yields, so two sends started together are both in
    // `requests` before either is routed. A throw in `route` becomes a rejected promise.
    await Promise.resolve();
    return this.route(request);
  }
  pathsOf(): string[] {
    // Drops the host and the query: "/a/b?x=1" on some host gives "/a/b". `URL` throws on a
    // relative address, so requests must carry absolute ones.
    return this.requests.map((r) => new URL(r.url).pathname);
  }
}

export function jsonReply(status: number, body: unknown): TransportResponse {
  return { status, statusText: String(status), headers: {}, body: JSON.stringify(body) };
}

/**
 * The access token lives 60 seconds from `now`. A negative refresh lifetime makes a set whose
 * refresh token has already run out: -1000 ends it one second before `now`.
 */
export function tokenSet(refreshLifetimeMs: number, access = 'access-1', refresh = 'refresh-1', now = Date.now()): AuthorizationTokens {
  return new AuthorizationTokens(access, new Date(now + 60_000), new Date(now), refresh, new Date(now + refreshLifetimeMs), new Date(now));
}

/** The wire form of a fresh set, as both token endpoints answer it. */
export function tokenReply(access: string, refresh: string, refreshLifetimeMs = 86_400_000, now = Date.now()) {
  // Access lasts 300,000 ms, which is 5 minutes, and refresh 86,400,000 ms by default, which is 24
  // hours.
  return {
    status: 'OK',
    response: {
      access,
      access_expires: toLocalIsoString(new Date(now + 300_000)),
      access_created_at: toLocalIsoString(new Date(now)),
      refresh,
      refresh_expires: toLocalIsoString(new Date(now + refreshLifetimeMs)),
      refresh_created_at: toLocalIsoString(new Date(now)),
      is_active: true,
    },
  };
}

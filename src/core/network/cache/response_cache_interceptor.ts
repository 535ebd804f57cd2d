import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { logException } from '@/app_logger/app_logger';
import type { EncryptionService } from '@/core/data/encryption_service';
import type { HttpClientError } from '@/core/network/http_client_error';
import type { HttpRequest, HttpResponse } from '@/core/network/http_types';
import type { Interceptor } from '@/core/network/interceptor';
import type { CacheDatabase } from './cache_database_types';
import { isCacheableFailure } from './cacheable_failure';

export const responseCacheInterceptorKind = 'ResponseCacheInterceptor';

/** Sorts object keys at every level so equal bodies and queries give equal keys. */
function canonical(value: unknown): string {
  if (value === undefined) return '';
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return '[' + value.map(canonical).join(',') + ']';
  const keys = Object.keys(value as Record<string, unknown>).sort();
  return '{' + keys.map((k) => JSON.stringify(k) + ':' + canonical((value as Record<string, unknown>)[k])).join(',') + '}';
}

function canonicalBody(data: unknown): string {
  if (typeof data === 'string') {
    try {
      return canonical(JSON.parse(data));
    } catch {
      return data;
    }
  }
  return canonical(data);
}

/**
 * Cache key: method, host, path, sorted query and body, hashed so that no query value or
 * body text is kept in the clear.
 */
export function cacheKeyOf(request: HttpRequest, fullUrl: string): string {
  const [base, queryText = ''] = fullUrl.split('#')[0].split('?');
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/]*)(\/.*)?$/i.exec(base);
  const host = m ? m[1].toLowerCase() : '';
  const path = m ? (m[2] ?? '/') : base;
  const query = new URLSearchParams(queryText);
  const pairs = [...query.entries()].sort(([a, av], [b, bv]) => (a < b ? -1 : a > b ? 1 : av < bv ? -1 : av > bv ? 1 : 0));
  const method = (request.method ?? 'GET').toUpperCase();
  const material = [method, host, path, JSON.stringify(pairs), canonicalBody(request.data)].join('\n');
  return bytesToHex(sha256(new TextEncoder().encode(material)));
}

/**
 * Network first. A 2xx reply of a request marked for the cache is stored encrypted; when such
 * a request later fails without a usable reply, a stored reply younger than the mark's
 * maximum staleness answers it. Requests without the mark pass untouched.
 */
/** The cache generation a request started in, kept on the request itself. */
const startedInGeneration = Symbol('cacheGeneration');

type TaggedRequest = HttpRequest & { [startedInGeneration]?: number };

export class ResponseCacheInterceptor implements Interceptor {
  readonly kind = responseCacheInterceptorKind;
  private pruned = false;
  /** Raised by every clear, so a reply of a request that started before it is never stored. */
  private generation = 0;

  constructor(
    private readonly db: CacheDatabase,
    private readonly cipher: EncryptionService,
    private readonly fullUrlOf: (request: HttpRequest) => string,
    private readonly now: () => number = Date.now,
  ) {}

  onRequest(request: HttpRequest): HttpRequest {
    if (request.extra?.cache) (request as TaggedRequest)[startedInGeneration] = this.generation;
    return request;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    const mark = response.config.extra?.cache;
    if (!mark || response.fromCache || response.status < 200 || response.status > 299) return response;
    // A reply that arrives after a log-out cleared the cache belongs to the previous session.
    const started = (response.config as TaggedRequest)[startedInGeneration];
    if (started !== undefined && started !== this.generation) return response;
    try {
      if (!this.pruned) {
        // entries past the longest staleness can never be given again
        this.pruned = true;
        await this.db.deleteOlderThan(this.now() - mark.maxStale * 1000);
      }
      const body = await this.cipher.encrypt(new TextEncoder().encode(response.data));
      await this.db.put({
        key: cacheKeyOf(response.config, this.fullUrlOf(response.config)),
        status: response.status,
        statusText: response.statusText,
        body,
        storedAt: this.now(),
      });
    } catch (e) {
      logException(e, e instanceof Error ? e.stack : undefined);
    }
    return response;
  }

  async onError(error: HttpClientError): Promise<HttpClientError | HttpResponse> {
    const mark = error.request.extra?.cache;
    if (!mark || !isCacheableFailure(error)) return error;
    try {
      const key = cacheKeyOf(error.request, this.fullUrlOf(error.request));
      const record = await this.db.get(key);
      if (!record) return error;
      if (this.now() - record.storedAt >= mark.maxStale * 1000) {
        await this.db.delete(key);
        return error;
      }
      let text: string;
      try {
        text = new TextDecoder().decode(await this.cipher.decrypt(record.body));
      } catch (e) {
        // written under an earlier key or damaged: treat as absent
        await this.db.delete(key);
        logException(e, e instanceof Error ? e.stack : undefined);
        return error;
      }
      return {
        status: record.status,
        statusText: record.statusText,
        headers: {},
        data: text,
        config: error.request,
        fromCache: true,
      };
    } catch (e) {
      logException(e, e instanceof Error ? e.stack : undefined);
      return error;
    }
  }

  async clear(): Promise<void> {
    this.generation += 1;
    await this.db.clear();
  }
}

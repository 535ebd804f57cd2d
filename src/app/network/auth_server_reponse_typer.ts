/*
 * Sends a request through the given client and turns the outcome into either an unwrapped value or
 * a typed error. A failed request becomes the backend's own ServerError when its reply carries a
 * message, otherwise the client error is logged and rethrown. A successful body goes through
 * parseResponse, which can still throw, because the backend may report an error inside a normal
 * reply.
 */
import { isAxiosError, isCancel, type AxiosInstance } from 'axios';
import { logException } from '@/app_logger/app_logger';
import { HttpClientError } from './http_client_error';
import type { CacheMark, RequestOptions } from './http_types';
import { ServerError } from './server_error';
import { WafError } from './waf_error';

export const wafBlockText = 'Ваш запрос заблокирован по подозрению';

export const cacheMark: CacheMark = { maxAge: 86400, maxStale: 604800, forceRefresh: true };

export interface RequestArgs {
  /** JSON body. Never sent with a GET. */
  data?: object;
  /** Scalars, or lists sent as repeated keys (`a=1&a=2`). */
  queryParameters?: object;
  /** Answer from the encrypted response cache when the network fails. */
  cached?: boolean;
}

/** The one request function of every backend call. */
export const AuthServerReponseTyper = {
  async requestToAuthServer(
    client: AxiosInstance,
    path: string,
    options: RequestOptions,
    { data, queryParameters, cached = false }: RequestArgs = {},
  ): Promise<unknown> {
    // Copied, so that adding the cache mark does not change the caller's options object.
    const extra = { ...(options.extra ?? {}) };
    if (cached) extra.cache = cacheMark;
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    if (options.contentType) headers['Content-Type'] = options.contentType;
    let body: string;
    try {
      const res = await client.request<string>({
        url: path,
        method: options.method,
        data: options.method === 'GET' ? undefined : data,
        params: queryParameters,
        headers,
        extra,
        signal: options.signal,
      });
      // A body that is not text is treated as empty, which parseResponse turns into null.
      body = typeof res.data === 'string' ? res.data : '';
    } catch (raw) {
      const e = asClientError(raw);
      // Errors that cannot be expressed as a client error pass through untouched and unlogged.
      if (!e) throw raw;
      const serverError = ServerError.tryParseJson(e.response);
      if (serverError && serverError.errorMessage !== undefined) throw serverError;
      logException(e, e.stack);
      throw e;
    }
    // Stays outside the try, so a ServerError or WafError from parsing reaches the caller without
    // passing through the catch above.
    return parseResponse(body);
  },
};

/** The client's own error; axios' errors raised before our chain ran (cancellation, bad config) become one. */
function asClientError(error: unknown): HttpClientError | null {
  if (error instanceof HttpClientError) return error;
  if (isAxiosError(error) && error.config) {
    return new HttpClientError({ kind: isCancel(error) ? 'cancel' : 'unknown', request: error.config });
  }
  return null;
}

/** Unwraps the backend's reply envelope. */
export function parseResponse(body: string | null | undefined): unknown {
  if (body === null || body === undefined || body === '') return null;
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    // The block page is not JSON, so it can be recognised only after parsing has failed.
    if (body.includes(wafBlockText)) throw new WafError();
    return null;
  }
  if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
    const map = json as Record<string, unknown>;
    // {"status":"OK","response":[1]} gives [1]; without `response` it gives null.
    if (map.status === 'OK') return map.response ?? null;
    if (map.status === 'error') {
      throw ServerError.fromJson(map.response !== null && map.response !== undefined ? map.response : map);
    }
  }
  // JSON without a known status, lists and scalars included, is returned whole.
  return json;
}

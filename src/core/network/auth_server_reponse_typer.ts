import { isAxiosError, isCancel, type AxiosInstance, AxiosError, AxiosHeaders } from 'axios';
import { logException } from '@/app_logger/app_logger';
import { HttpClientError } from './http_client_error';
import type { CacheMark, RequestOptions } from './http_types';
import { failedReplyError, parseResponse } from './reply_envelope';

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
    const extra = { ...(options.extra ?? {}) };
    if (cached) extra.cache = cacheMark;
    const headers: Record<string, string> = { ...(options.headers ?? {}) };
    if (options.contentType) headers['Content-Type'] = options.contentType;
    let body: string;
    try {
      const res = await client.request<unknown>({
        url: path,
        method: options.method,
        data: options.method === 'GET' ? undefined : data,
        params: queryParameters,
        headers,
        extra,
        signal: options.signal,
        // The body is always asked for as text, whatever the client's defaults are.
        responseType: 'text',
        transformResponse: keepText,
      });
      body = bodyText(res.data);
    } catch (raw) {
      const e = asClientError(raw);
      if (!e) throw raw;
      const failure = failedReplyError(e);
      if (failure !== e) throw failure;
      logException(e, e.stack);
      throw e;
    }
    return parseResponse(body);
  },
};

const keepText = [(body: unknown): unknown => body];

/** The reply body as text; a body some adapter has already decoded is written back as JSON. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) return '';
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

/**
 * The client's own error. An axios error (one raised outside our chain: cancellation, bad
 * config, a client without our adapter) becomes one; a reply it carries keeps its status
 * and body, so a backend error message is still read from it.
 */
function asClientError(error: unknown): HttpClientError | null {
  if (error instanceof HttpClientError) return error;
  if (isAxiosError(error) && error.config) {
    const reply = error.response;
    if (reply && !isCancel(error)) {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(AxiosHeaders.from(reply.headers as never).toJSON())) {
        if (typeof v === 'string') headers[k] = v;
      }
      return new HttpClientError({
        kind: 'badResponse',
        request: error.config,
        response: { status: reply.status, statusText: reply.statusText ?? '', headers, data: bodyText(reply.data), config: error.config },
      });
    }
    return new HttpClientError({
      kind: isCancel(error) ? 'cancel' : error.code === AxiosError.ERR_NETWORK ? 'connectionError' : 'unknown',
      request: error.config,
      reason: error.code,
    });
  }
  return null;
}

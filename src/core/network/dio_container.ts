/*
 * Builds the axios client for the backend and replaces its adapter with a chain of its own. A call
 * on `client` enters dispatch, which runs the onRequest handlers, hands the request to send, and
 * then runs either the onResponse or the onError handlers on the outcome. The list of interceptors
 * is shared state that may change between calls, so dispatch works on a copy. An interceptor that
 * calls repeat starts a new, nested dispatch whose result comes back to the outer one.
 */
import { AxiosHeaders, create as createAxios, type AxiosInstance, type AxiosResponse } from 'axios';
import { token } from '@/di/locator';
import type { EncryptionService } from '@/core/data/encryption_service';
import type { RemoteConfigRepo } from '@/core/environment/remote_config_repo';
import { createCacheDatabase } from './cache/cache_database';
import { MemoryLayeredCacheDatabase } from './cache/memory_layered_cache_database';
import type { CacheDatabase } from './cache/cache_database_types';
import { ResponseCacheInterceptor } from './cache/response_cache_interceptor';
import { FetchTransport } from './fetch_transport';
import { StartReplyTransport } from './start_replies';
import { HttpClientError } from './http_client_error';
import { TransportFailure, connectTimeoutMs, receiveTimeoutMs, type HttpTransport } from './http_transport';
import type { HttpRequest, HttpResponse, RequestExtra } from './http_types';
import { isHttpResponse, type Interceptor } from './interceptor';
import { RequestLogger } from './request_logger';

/**
 * Replaceable parts of the container. A missing transport or cache database gets the default built
 * in the constructor; `now` is handed on to the response cache.
 */
export interface DioContainerDeps {
  transport?: HttpTransport;
  cacheDatabase?: CacheDatabase;
  /** Console printer of the request logger. */
  logPrint?: (line: string) => void;
  now?: () => number;
}

/**
 * Flattens axios headers into the plain string map the transport takes. A header with several
 * values becomes one line: ['a', 'b'] gives 'a, b'.
 */
function headersOf(request: HttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  const h = AxiosHeaders.from(request.headers as never);
  for (const [name, value] of Object.entries(h.toJSON())) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/**
 * Owner of the one backend HTTP client. Requests go through our own ordered interceptor
 * list (run inside the client's adapter), so an interceptor can repeat a request through
 * `client` and the repeat passes the whole chain again.
 */
export class DioContainer {
  readonly client: AxiosInstance;
  private interceptors: Interceptor[] = [];
  /**
   * Held apart from the list, so clearCache still reaches the cache after its interceptor has been
   * deleted or replaced there.
   */
  private readonly cache: ResponseCacheInterceptor;
  private readonly transport: HttpTransport;

  constructor(remoteConfig: RemoteConfigRepo, encryption: EncryptionService, deps: DioContainerDeps = {}) {
    this.transport = deps.transport ?? new StartReplyTransport(new FetchTransport());
    // The zero timeout leaves timing to the transport. The text response type and pass-through
    // transform keep axios from parsing JSON, since the interceptors work on raw text. With
    // `indexes: null` an array parameter repeats its name: a: [1, 2] gives a=1&a=2.
    this.client = createAxios({
      baseURL: remoteConfig.host,
      timeout: 0,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
      paramsSerializer: { indexes: null },
      adapter: (config) => this.dispatch(config),
    });
    this.cache = new ResponseCacheInterceptor(
      deps.cacheDatabase ?? new MemoryLayeredCacheDatabase(createCacheDatabase()),
      encryption,
      (r) => this.fullUrlOf(r),
      deps.now,
    );
    // The cache goes in before the logger. A reply that the cache gives from onRequest therefore
    // ends the request before the logger sees it.
    this.setInterceptor(this.cache);
    this.interceptors.push(new RequestLogger((r) => this.addressOf(r), deps.logPrint));
  }

  /** The installed interceptor kinds, in order. */
  get interceptorKinds(): string[] {
    return this.interceptors.map((i) => i.kind);
  }

  /** Removes every interceptor of the same kind, then appends this one. */
  setInterceptor(interceptor: Interceptor): void {
    // Builds a new array, and a replaced kind moves to the end: setting a new A on [A, B] gives
    // [B, A]. Since handlers run in list order, the order of these calls matters.
    this.interceptors = [...this.interceptors.filter((i) => i.kind !== interceptor.kind), interceptor];
  }

  /** Removes every interceptor of that kind. */
  deleteInterceptor(kind: string): void {
    this.interceptors = this.interceptors.filter((i) => i.kind !== kind);
  }

  /** Empties the whole response cache. */
  clearCache(): Promise<void> {
    return this.cache.clear();
  }

  /**
   * Sends a request again through the client (the whole chain), with the same method, path,
   * body, query and headers, and the given extra marks.
   */
  async repeat(request: HttpRequest, extra: RequestExtra): Promise<HttpResponse> {
    // The given `extra` stands in place of the request's old marks, so a caller who wants to keep
    // those must spread them in. Response type and transform are set per call because the client's
    // defaults can be changed from outside. A failed repeat rejects here.
    const res = await this.client.request<string>({
      method: request.method,
      url: request.url,
      baseURL: request.baseURL,
      data: request.data,
      params: request.params,
      headers: headersOf(request),
      signal: request.signal,
      extra,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
    });
    return this.toHttpResponse(res);
  }

  /** Base address + path + query. */
  fullUrlOf(request: HttpRequest): string {
    return this.client.getUri({ url: request.url, baseURL: request.baseURL, params: request.params });
  }

  /** Base address + path, without the query. */
  addressOf(request: HttpRequest): string {
    // The split is needed although params are left out, because the url itself may carry a query:
    // '/a/?x=1' ends as the base address plus '/a/'.
    return this.client.getUri({ url: request.url, baseURL: request.baseURL }).split('?')[0];
  }

  private toHttpResponse(res: AxiosResponse<string>): HttpResponse {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(res.headers as never).toJSON())) {
      // Values that are not single strings, such as a list of set-cookie lines, are left out of
      // the plain map.
      if (typeof v === 'string') headers[k] = v;
    }
    return {
      status: res.status,
      statusText: res.statusText,
      headers,
      data: typeof res.data === 'string' ? res.data : String(res.data ?? ''),
      config: res.config,
    };
  }

  private async dispatch(config: HttpRequest): Promise<AxiosResponse<string>> {
    // The copy fixes the chain for the whole request, so a handler installed or removed meanwhile
    // affects later requests and not this one.
    const chain = [...this.interceptors];
    const toAxios = (r: HttpResponse): AxiosResponse<string> => ({
      data: r.data,
      status: r.status,
      statusText: r.statusText,
      headers: r.headers,
      config: r.config,
      request: undefined,
      ...(r.fromCache ? { fromCache: true } : {}),
    });

    let request = config;
    for (const i of chain) {
      if (!i.onRequest) continue;
      let result: HttpRequest | HttpResponse;
      try {
        result = await i.onRequest(request);
      } catch (e) {
        // A failure here rejects at once: nothing is sent and the onError handlers do not run.
        // Other thrown values are wrapped, with the original kept in `reason`.
        throw e instanceof HttpClientError ? e : new HttpClientError({ kind: 'unknown', request, reason: e });
      }
      // An early reply skips the later onRequest handlers, the transport and the onResponse
      // handlers.
      if (isHttpResponse(result)) return toAxios(result);
      request = result;
    }

    // send returns its failures as values, so the type of the outcome chooses between the two
    // loops below.
    let outcome: HttpResponse | HttpClientError = await this.send(request);

    if (!(outcome instanceof HttpClientError)) {
      let response: HttpResponse = outcome;
      for (const i of chain) {
        if (i.onResponse) response = await i.onResponse(response);
      }
      return toAxios(response);
    }

    for (const i of chain) {
      if (!i.onError) continue;
      const r: HttpClientError | HttpResponse = await i.onError(outcome);
      // A reply from a handler turns the failure into a success and leaves this chain without its
      // onResponse handlers. A reply obtained through repeat has already passed them in the nested
      // dispatch.
      if (isHttpResponse(r)) return toAxios(r);
      outcome = r;
    }
    throw outcome;
  }

  private async send(request: HttpRequest): Promise<HttpResponse | HttpClientError> {
    const method = (request.method ?? 'GET').toUpperCase();
    try {
      // Axios has serialised an object body before the adapter is called, so String leaves that
      // JSON text as it is. Null and undefined mean no body, while an empty string stays one.
      const body = request.data === undefined || request.data === null ? undefined : String(request.data);
      const reply = await this.transport.send({
        url: this.fullUrlOf(request),
        method,
        headers: headersOf(request),
        body: method === 'GET' ? undefined : body,
        connectTimeoutMs,
        receiveTimeoutMs,
        signal: request.signal as AbortSignal | undefined,
      });
      const response: HttpResponse = {
        status: reply.status,
        statusText: reply.statusText,
        headers: reply.headers,
        data: reply.body,
        config: request,
      };
      // Axios applies validateStatus inside its built-in adapters, which this client bypasses, so
      // the check is made here. Under the client's default a 204 is a reply and a 304 a
      // badResponse error that still carries the response.
      const ok = request.validateStatus ? request.validateStatus(reply.status) : reply.status >= 200 && reply.status <= 299;
      return ok ? response : new HttpClientError({ kind: 'badResponse', request, response });
    } catch (e) {
      if (e instanceof TransportFailure) return new HttpClientError({ kind: e.kind, request, reason: e.reason });
      // Covers failures from outside the transport's own error type, for example an exception
      // while the address is built.
      return new HttpClientError({ kind: 'unknown', request, reason: e });
    }
  }
}

export const DioContainerToken = token<DioContainer>('DioContainer');

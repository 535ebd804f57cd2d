import type { HttpRequest, HttpResponse } from './http_types';

/**
 * Kinds of failure of the backend client:
 * - connectTimeout: no reply headers within the connect time-out;
 * - receiveTimeout: headers arrived but the body did not within the receive time-out;
 * - badResponse: the server answered with a status outside 200-299 (`response` is set);
 * - connectionError: no connection (socket failure, DNS, TLS);
 * - cancel: the request was cancelled;
 * - unknown: any other failure (also failures raised by interceptors before sending).
 */
export type HttpClientErrorKind = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'cancel' | 'unknown';

/**
 * The backend client's own error. Its message holds only kind, status, method and path,
 * so logging it never leaks headers, bodies, tokens or query values.
 */
export class HttpClientError extends Error {
  readonly kind: HttpClientErrorKind;
  readonly status?: number;
  readonly method: string;
  readonly path: string;
  readonly request: HttpRequest;
  readonly response?: HttpResponse;
  /** What went wrong underneath, e.g. the text "no tokens" from the authorisation interceptor. */
  readonly reason?: unknown;

  constructor(params: { kind: HttpClientErrorKind; request: HttpRequest; response?: HttpResponse; reason?: unknown }) {
    const method = (params.request.method ?? 'GET').toUpperCase();
    const path = pathOf(params.request);
    const status = params.response?.status;
    super(`${params.kind}${status !== undefined ? ' ' + status : ''} ${method} ${path}`);
    this.name = 'HttpClientError';
    this.kind = params.kind;
    this.status = status;
    this.method = method;
    this.path = path;
    this.request = params.request;
    this.response = params.response;
    this.reason = params.reason;
  }

  /** A safe description for logs. */
  override toString(): string {
    return `HttpClientError: ${this.message}`;
  }

  /** Keeps `JSON.stringify` of the error from dumping the request (headers, body). */
  toJSON(): Record<string, unknown> {
    return { name: this.name, kind: this.kind, status: this.status, method: this.method, path: this.path };
  }
}

export function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof HttpClientError;
}

/** The request's path without host and query. */
export function pathOf(request: Pick<HttpRequest, 'url'>): string {
  const url = request.url ?? '';
  const noQuery = url.split('?')[0].split('#')[0];
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(noQuery);
  if (m) return m[1] ?? '/';
  return noQuery;
}

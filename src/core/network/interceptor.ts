import type { HttpClientError } from './http_client_error';
import type { HttpRequest, HttpResponse } from './http_types';

/**
 * One step of the backend client's chain. Handlers run in list order:
 * - onRequest gives the (changed) request to pass on, or a reply that ends the request at once;
 *   throwing an `HttpClientError` fails the request without sending it;
 * - onResponse gives the (changed) reply;
 * - onError gives the error to pass on, or a reply that resolves the request instead
 *   (the later handlers then do not see the failure).
 * `kind` is the interceptor's explicit type name: `setInterceptor` replaces by it.
 */
export interface Interceptor {
  readonly kind: string;
  onRequest?(request: HttpRequest): Promise<HttpRequest | HttpResponse> | HttpRequest | HttpResponse;
  onResponse?(response: HttpResponse): Promise<HttpResponse> | HttpResponse;
  onError?(error: HttpClientError): Promise<HttpClientError | HttpResponse> | HttpClientError | HttpResponse;
}

export function isHttpResponse(value: unknown): value is HttpResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { status?: unknown }).status === 'number' &&
    'config' in value &&
    !(value instanceof Error)
  );
}

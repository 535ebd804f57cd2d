import type { HttpClientError } from '@/core/network/http_client_error';

/**
 * Failures for which the response cache gives a stored reply instead: no connection,
 * time-outs, 5xx. Kept apart from the cache itself, so the start path can tell which failed
 * requests the app may still answer without loading the cache.
 */
export function isCacheableFailure(error: Pick<HttpClientError, 'kind' | 'status'>): boolean {
  switch (error.kind) {
    case 'connectionError':
    case 'connectTimeout':
    case 'receiveTimeout':
      return true;
    case 'badResponse':
      return error.status !== undefined && error.status >= 500;
    default:
      return false;
  }
}

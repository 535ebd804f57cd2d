/*
 * Checks a metric's method and path and then sends it as an authorised JSON request through the
 * shared network client. Both values arrive as plain strings, so one outside the fixed method list
 * or path pattern rejects the call before any request is made.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType, type HttpMethod } from '@/core/network/http_types';
import { token } from '@/di/locator';

const methods: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export class UnsafeMetricRequestError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'UnsafeMetricRequestError';
  }
}

/** Sends backend metrics. */
export class BackendMetricsApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): BackendMetricsApi {
    return new BackendMetricsApi(container.client);
  }

  /** One request with the metric's method, path and body; the reply is discarded. */
  async reportEvent(data: Readonly<Record<string, string>>, method: string, path: string): Promise<void> {
    // Upper-casing comes first so that 'post' is accepted as 'POST'; the cast proves nothing until
    // the `includes` check below.
    const upper = method.toUpperCase() as HttpMethod;
    if (!methods.includes(upper)) throw new UnsafeMetricRequestError('metric with an unknown method');
    // Only paths of our own backend: "/api/...", no scheme, host or dot segments.
    if (!/^\/api\/[A-Za-z0-9_\-/]*$/.test(path) || path.includes('//')) {
      // The separate '//' test is needed because the pattern's character class contains the slash:
      // '/api//x/' would match the pattern alone.
      throw new UnsafeMetricRequestError('metric with an unexpected path');
    }
    await AuthServerReponseTyper.requestToAuthServer(
      this.client,
      path,
      { method: upper, contentType: jsonContentType, extra: { accessToken: true } },
      { data: { ...data } },
    );
  }
}

export const BackendMetricsApiToken = token<BackendMetricsApi>('BackendMetricsApi');

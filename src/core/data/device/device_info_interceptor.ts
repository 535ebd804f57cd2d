/*
 * Stamps requests with the app version, the platform name and the bundle. The three values are
 * fixed at construction, so a change in them needs a new interceptor.
 */
import type { HttpRequest } from '@/core/network/http_types';
import type { Interceptor } from '@/core/network/interceptor';

export const deviceInfoInterceptorKind = 'DeviceInfoInterceptor';

/** Adds the "version", "os" and "bundle" headers; an absent value is not sent. */
export class DeviceInfoInterceptor implements Interceptor {
  readonly kind = deviceInfoInterceptorKind;

  constructor(
    private readonly version: string | null,
    private readonly os: string | null,
    private readonly bundle: string | null,
  ) {}

  onRequest(request: HttpRequest): HttpRequest {
    const set = (name: string, value: string | null) => {
      // Only null and undefined are skipped; an empty version passes this check and is set as an
      // empty header.
      if (value !== null && value !== undefined) request.headers.set(name, value);
    };
    set('version', this.version);
    set('os', this.os);
    set('bundle', this.bundle);
    return request;
  }
}

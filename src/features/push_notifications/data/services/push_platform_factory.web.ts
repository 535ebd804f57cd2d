/*
 * Builds the browser's push platform by giving WebPushTransport its means: a fetch-based exchange,
 * the secure store for its token, and hooks for background messages and errors. The transport
 * names a control, the exchange posts the body as JSON, and the transport checks the shape of the
 * answer.
 */
import { logException } from '@/app_logger/app_logger';
import { createSecureStoreAdapter } from '@/core/data/secure_store_adapter';
import type { PushMessageData, PushPlatform } from '@/features/push_notifications/domain/push_platform';
import { onBackgroundMessage } from './push_background_store';
import type { PushPlatformOptions } from './push_platform_factory';
import { WebPushTransport, type WebPushExchange } from './web_push_transport';

/** Asks the dev backend's push stand-in (test controls, never logged there). */
function fetchExchange(backendUrl: () => string | undefined): WebPushExchange {
  return async (name, body) => {
    const base = backendUrl() ?? (typeof window !== 'undefined' ? window.location.origin : '');
    const res = await fetch(`${base.replace(/\/$/, '')}/__control/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Fetch resolves on error statuses too; throwing makes the poll reject, which goes to onError
    // before the next poll is scheduled.
    if (!res.ok) throw new Error(`push stand-in answered ${res.status}`);
    return (await res.json()) as unknown;
  };
}

/** The browser: the push transport of the dev backend's stand-in (see the README). */
export function createPushPlatform(options: PushPlatformOptions): PushPlatform {
  return new WebPushTransport(fetchExchange(options.backendUrl), createSecureStoreAdapter(), {
    onBackground: (data: PushMessageData) => onBackgroundMessage({ data }),
    onError: logException,
  });
}

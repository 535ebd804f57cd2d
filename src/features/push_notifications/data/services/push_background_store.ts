import { logException } from '@/app_logger/app_logger';
import { createSecureStoreAdapter } from '@/core/data/secure_store_adapter';
import type { PushMessageData } from '@/features/push_notifications/domain/push_platform';
import { PushLocalStorage } from './push_local_storage';

/** The one background store of the process, shared by the background handler and the push service. */
export const pushLocalStorage = new PushLocalStorage(createSecureStoreAdapter());

/**
 * The background handler: keeps the message's data map for the next resume and returns at
 * once, without waiting for the append.
 */
export function onBackgroundMessage(message: { data?: PushMessageData | null }, store: PushLocalStorage = pushLocalStorage): void {
  const data = message.data;
  if (!data) return;
  store.storePushData(data).catch(logException);
}

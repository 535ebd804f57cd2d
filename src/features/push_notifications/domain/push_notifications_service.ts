import { token } from '@/di/locator';
import type { Broadcast } from '@/core/util/broadcast';
import type { PushNotification } from './entities/push_notification';

/**
 * The push service. `connect` and `disconnect` never fail: every failure inside
 * is logged and swallowed.
 */
export interface PushNotificationsService {
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  /** True only when the system authorises the app's notifications; a failing query reaches the caller. */
  systemPushEnabled(): Promise<boolean>;
  /** The push whose tap launched the app, once per process; null otherwise. */
  readInitialNotification(): Promise<PushNotification | null>;
  /** Every foreground push and every replayed background push, typed. */
  readonly pushStreamForUpdates: Broadcast<PushNotification>;
}

export const PushNotificationsServiceToken = token<PushNotificationsService>('PushNotificationsService');

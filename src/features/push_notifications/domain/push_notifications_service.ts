import { token } from '@/di/locator';
import type { Broadcast } from '@/app/util/broadcast';
import type { PushNotification } from './push_notification';

/**
 * The push service. `connect` and `disconnect` never fail: every failure inside
 * is logged and swallowed.
 */
export interface PushNotificationsService {
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  /** True only when the system authorises the app's notifications; a failing query reaches the caller. */
  systemPushEnabled(): Promise<boolean>;
  readonly pushStreamForUpdates: Broadcast<PushNotification>;
}

export const PushNotificationsServiceToken = token<PushNotificationsService>('PushNotificationsService');

import * as Notifications from 'expo-notifications';

import { currentPlatformOs } from '@/core/environment/platform_os';
import type { PushMessageData, PushPlatform } from '@/features/push_notifications/domain/push_platform';

/**
 * The Android notification channel of every push: the id the native build names as the
 * pushes' default channel (app.config.ts), made at push set-up so that it exists.
 */
export const androidPushChannel = Object.freeze({ id: 'default', name: 'Уведомления' });

export interface PushPlatformOptions {
  /** The backend's address (the browser build's own transport asks it for messages). */
  readonly backendUrl: () => string | undefined;
}

function isAuthorized(permissions: Notifications.NotificationPermissionsStatus): boolean {
  if (permissions.ios) return permissions.ios.status === Notifications.IosAuthorizationStatus.AUTHORIZED;
  return permissions.granted;
}

function dataOf(notification: Notifications.Notification): PushMessageData | null {
  const data = notification.request.content.data as unknown;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as PushMessageData) : null;
}

/** The device: the system push service through expo-notifications, with the device's own push token. */
export function createPushPlatform(_options: PushPlatformOptions): PushPlatform {
  return {
    prepareChannel: async () => {
      // Channels are Android's alone (the module itself skips systems before Android 8).
      if (currentPlatformOs() !== 'android') return;
      await Notifications.setNotificationChannelAsync(androidPushChannel.id, {
        name: androidPushChannel.name,
        importance: Notifications.AndroidImportance.HIGH,
      });
    },
    requestPermission: async () => isAuthorized(await Notifications.requestPermissionsAsync()),
    notificationsAuthorized: async () => isAuthorized(await Notifications.getPermissionsAsync()),
    getToken: async () => {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    },
    deleteToken: () => Notifications.unregisterForNotificationsAsync(),
    onTokenRefresh: (listener) => {
      const sub = Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string' && token.data !== '') listener(token.data);
      });
      return () => sub.remove();
    },
    onForegroundMessage: (listener) => {
      const sub = Notifications.addNotificationReceivedListener((notification) => {
        const data = dataOf(notification);
        if (data) listener(data);
      });
      return () => sub.remove();
    },
    getInitialMessage: async () => {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? dataOf(response.notification) : null;
    },
  };
}

import * as Notifications from 'expo-notifications';

import type { PushMessageData, PushPlatform } from '@/features/push_notifications/domain/push_platform';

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

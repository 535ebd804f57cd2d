/** Pushes: the service (token, connect, disconnect) and the push kinds. */
export { PushNotificationsServiceImpl } from './data/push_notifications_service_impl';
export { PushNotificationsServiceToken, type PushNotificationsService } from './domain/push_notifications_service';
export type { PushNotification } from './domain/push_notification';

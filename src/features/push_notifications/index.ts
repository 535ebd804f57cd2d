/** Pushes: the service (token, connect, disconnect, launching push), the push kinds and the launch routing. */
export { PushNotificationsServiceImpl, type PushTokenApi } from './data/services/push_notifications_service_impl';
export { PushNotificationApi, PushNotificationApiToken } from './data/api/push_notification_api';
export { PushLocalStorage, pushListKey } from './data/services/push_local_storage';
export { pushLocalStorage, onBackgroundMessage } from './data/services/push_background_store';
export { registerBackgroundPushHandler } from './data/services/push_background_task';
export { createPushPlatform } from './data/services/push_platform_factory';
export { appLifecycleSource } from './data/services/app_lifecycle_source';
export { PushNotificationsServiceToken, type PushNotificationsService } from './domain/push_notifications_service';
export {
  noPushPayloadReaders,
  type PushPayloadReaders,
  PushNotification,
  ApplicationUpdateNotification,
  NewsNotification,
  MyCareerNotification,
} from './domain/entities/push_notification';
export type { PushedRequest, PushedNews, PushedCareerRecord, PushedCareerStatus } from './domain/entities/pushed_records';
export { DumbFormatParser } from './domain/entities/dumb_format_parser';
export { ApplicationResumedWidget } from './presentation/util/application_resumed_widget';
export { LaunchRoutingServicesProvider, type LaunchRoutingServices } from './presentation/util/launch_routing_services';

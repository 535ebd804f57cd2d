import { locator, type ServiceLocator } from '@/di/locator';
import { DeepLinksServiceToken } from '@/features/deep_links';
import { applicationOfPushPayload } from '@/features/my_applications';
import { News, newsRemoteFromJson } from '@/features/news';
import { PushNotificationsServiceToken, installLaunchRoutingServices, installPushPayloadReaders } from '@/features/push_notifications';

/**
 * Pushes and links at start-up (after the registrations): the records a push carries are read
 * once, on arrival, by the wire readers of the features that own them (a request push with the
 * request list's item reader, so a tapped one opens its request with that item as its card
 * does; a news push with the news feed's reader), and the launch routing around the home
 * screen gets the push and link services.
 */
export function wirePushes(l: ServiceLocator = locator): void {
  installPushPayloadReaders({
    application: applicationOfPushPayload,
    news: (map) => News.fromRemote(newsRemoteFromJson(map)),
  });
  installLaunchRoutingServices({ push: () => l.get(PushNotificationsServiceToken), links: () => l.get(DeepLinksServiceToken) });
}

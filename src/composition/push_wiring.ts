import type { ServiceLocator } from '@/di/locator';
import { DeepLinksServiceToken } from '@/features/deep_links';
import { applicationItems, applicationOfPushPayload } from '@/features/my_applications';
import { News, newsRecords, newsRemoteFromJson } from '@/features/news';
import { PushNotificationsServiceToken, type LaunchRoutingServices, type PushPayloadReaders } from '@/features/push_notifications';

/**
 * The records a push carries are read once, on arrival, by the wire readers of the features
 * that own them (a request push with the request list's item reader, so a tapped one opens its
 * request with that item as its card does; a news push with the news feed's reader). Handed to
 * the push service when the registry builds it.
 */
export const pushPayloadReaders: PushPayloadReaders = {
  // Each record is left on its feature's shelf by id, so a tapped push opens its screen with it
  // (the route itself carries the id alone).
  application: (map) => {
    const item = applicationOfPushPayload(map);
    applicationItems.put(item.id, item);
    return item;
  },
  news: (map) => {
    const news = News.fromRemote(newsRemoteFromJson(map));
    newsRecords.put(news.id, news);
    return news;
  },
};

/** The push and link services of the launch routing around the home screen. */
export function launchRoutingServicesOf(l: ServiceLocator): Omit<LaunchRoutingServices, 'lifecycle'> {
  return { push: () => l.get(PushNotificationsServiceToken), links: () => l.get(DeepLinksServiceToken) };
}

import { locator, type ServiceLocator } from '@/di/locator';
import { DeepLinksServiceToken } from '@/features/deep_links';
import { applicationItems, applicationOfPush } from '@/features/my_applications';
import { News, newsRecords, newsRemoteFromJson } from '@/features/news';
import { PushNotificationsServiceToken, installApplicationItemOfPush, installLaunchRoutingServices, installPushPayloadReaders } from '@/features/push_notifications';

/**
 * Pushes and links at start-up (after the registrations): news pushes are read with the
 * news feed's wire reader, a tapped request push opens its request with the request list's
 * item (as its card does), and the launch routing around the home screen gets the push and
 * link services.
 */
export function wirePushes(l: ServiceLocator = locator): void {
  installPushPayloadReaders({
    news: (map) => {
      const news = News.fromRemote(newsRemoteFromJson(map));
      newsRecords.put(news.id, news);
      return news;
    },
  });
  installApplicationItemOfPush((push) => {
    const item = applicationOfPush(push);
    if (item) applicationItems.put(item.id, item);
    return item;
  });
  installLaunchRoutingServices({ push: () => l.get(PushNotificationsServiceToken), links: () => l.get(DeepLinksServiceToken) });
}

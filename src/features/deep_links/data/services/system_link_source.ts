import * as Linking from 'expo-linking';
import { buildSettings } from '@/core/environment/build_settings';
import type { LinkSource } from './link_source';
import { resolvingLinkSource, shortLinkResolver } from './short_link_resolver';

const appLinks: LinkSource = {
  getInitialURL: () => Linking.getInitialURL(),
  addEventListener: (listener) => {
    const sub = Linking.addEventListener('url', (event) => {
      if (event.url) listener(event.url);
    });
    return () => sub.remove();
  },
};

/**
 * The device: the system's app links and links of the app's own scheme. A short share link
 * that opens the app arrives as itself, so it is resolved to the deep link it leads to here
 * (the browser build gets the resolved address from the browser's redirect).
 */
export const systemLinkSource: LinkSource = resolvingLinkSource(appLinks, shortLinkResolver(buildSettings));

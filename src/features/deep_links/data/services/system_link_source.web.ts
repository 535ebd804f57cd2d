import type { LinkSource } from './link_source';
import { takeLinkFromPageAddress } from './page_address_link';

/**
 * The browser: a link is given as the query parameter "velmora" of the app's own address
 * (`/?velmora=velmora%3A%2F%2F%2FnewsDetails%3FnewsId%3D7`); the parameter is removed from the
 * address once read, so a reload does not open it again. A later address change
 * (back/forward) that carries one is a link that arrives while the app runs.
 */
export const systemLinkSource: LinkSource = {
  getInitialURL: async () => (typeof window === 'undefined' ? null : takeLinkFromPageAddress(window.location, window.history)),
  addEventListener: (listener) => {
    if (typeof window === 'undefined') return () => {};
    const onChange = () => {
      const link = takeLinkFromPageAddress(window.location, window.history);
      if (link) listener(link);
    };
    window.addEventListener('popstate', onChange);
    return () => window.removeEventListener('popstate', onChange);
  },
};

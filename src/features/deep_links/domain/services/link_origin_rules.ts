import { velmoraScheme } from './velmora_links_handler';

/**
 * Only the app's own scheme and the share-link domain (https, same host) may route; any other
 * address that reaches the app is dropped before it is kept.
 */
export function isRoutableLink(link: string, shareLinkDomain: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === velmoraScheme) return true;
  try {
    const domain = new URL(shareLinkDomain);
    return (
      url.protocol === 'https:' && domain.protocol === 'https:' && url.host === domain.host && url.username === '' && url.password === ''
    );
  } catch {
    return false;
  }
}

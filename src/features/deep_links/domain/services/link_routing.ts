import { byId, handleVelmoraLink, parseLink, velmoraScheme, type LinkRouteRequest } from './velmora_links_handler';

/** What a link opens, and whether it replaces the whole navigation stack. */
export interface LinkRouting {
  readonly request: LinkRouteRequest;
  readonly asRoot: boolean;
}

/** The share-link paths, matched by containment in this order: the first match decides. */
const sharePaths = [
  ['news', byId('newsId', 'NewsDetailScreen', 'id')],
  ['communities', byId('communityId', 'DetailedCommunityScreen')],
  ['communityPosts', byId('communityPostId', 'DetailedCommunityPostScreen')],
] as const;

/**
 * The screen of an incoming link: an own-scheme link through the link table first (a path of
 * exactly "/home" replaces the stack); otherwise the share-link paths by containment, in the
 * order "news", "communities", "communityPosts". Null: nothing opens.
 */
export function linkRouting(link: string | URL): LinkRouting | null {
  const url = parseLink(link);
  if (!url) return null;
  if (url.protocol === velmoraScheme) {
    const request = handleVelmoraLink(url);
    if (request) return { request, asRoot: url.pathname === '/home' };
  }
  const share = sharePaths.find(([part]) => url.pathname.includes(part));
  const request = share?.[1](url.searchParams) ?? null;
  return request === null ? null : { request, asRoot: false };
}

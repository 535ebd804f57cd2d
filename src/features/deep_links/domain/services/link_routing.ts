import { handleVelmoraLink, idParameter, parseLink, velmoraScheme, type LinkRouteRequest } from './velmora_links_handler';

/** What a link opens, and whether it replaces the whole navigation stack. */
export interface LinkRouting {
  readonly request: LinkRouteRequest;
  readonly asRoot: boolean;
}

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
  const path = url.pathname;
  const q = url.searchParams;
  if (path.includes('news')) {
    const id = idParameter(q, 'newsId');
    return id === null ? null : { request: { name: 'NewsDetailScreen', params: { id } }, asRoot: false };
  }
  if (path.includes('communities')) {
    const communityId = idParameter(q, 'communityId');
    return communityId === null ? null : { request: { name: 'DetailedCommunityScreen', params: { communityId } }, asRoot: false };
  }
  if (path.includes('communityPosts')) {
    const communityPostId = idParameter(q, 'communityPostId');
    return communityPostId === null ? null : { request: { name: 'DetailedCommunityPostScreen', params: { communityPostId } }, asRoot: false };
  }
  return null;
}

import { routeOfLink, type AppRouteTable } from '@/core/presentation/router/app_route_table';
import { AppRouter } from '@/core/presentation/router/app_router';
import { handleVelmoraLink, parseLink, velmoraScheme, type LinkRouteRequest } from './velmora_links_handler';

/** What a link opens, and whether it replaces the whole navigation stack. */
export interface LinkRouting {
  readonly request: LinkRouteRequest;
  readonly asRoot: boolean;
}

/**
 * The screen of an incoming link: an own-scheme link through the link keys of the route
 * table first (a path of exactly "/home" replaces the stack); otherwise the share-link parts
 * of the table's rows, matched by containment in table order ("news", "communities",
 * "communityPosts"): the first match decides. Parameters are read by the row's parser.
 * Null: nothing opens.
 */
export function linkRouting(link: string | URL, table: AppRouteTable = AppRouter.instance.routes): LinkRouting | null {
  const url = parseLink(link);
  if (!url) return null;
  if (url.protocol === velmoraScheme) {
    const request = handleVelmoraLink(url, table);
    if (request) return { request, asRoot: url.pathname === '/home' };
  }
  const row = table.definitions.find((d) => d.shareLink !== undefined && url.pathname.includes(d.shareLink.key));
  const request = row?.shareLink ? routeOfLink(row, row.shareLink, url.searchParams) : null;
  return request === null ? null : { request, asRoot: false };
}

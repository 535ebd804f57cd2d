import { routeOfLink, type AppRouteTable } from '@/core/presentation/router/app_route_table';
import { AppRouter } from '@/core/presentation/router/app_router';

/**
 * The app's own "velmora:" links: the path names a screen, the query carries its
 * parameters. The keys are those of the route table's rows (`appLink`), and the parameters
 * are read by the row's own parser: a pure function from the link to a route request; it
 * opens nothing itself.
 */

/** A route of the table by name, with parameters (plain data). */
export interface LinkRouteRequest {
  readonly name: string;
  readonly params?: unknown;
}

export const velmoraScheme = 'velmora:';

/** The key of a link: its path without the first "/" (only the first); the authority plays no role. */
export function velmoraLinkKey(link: URL): string {
  const path = link.pathname;
  return path.startsWith('/') ? path.slice(1) : path;
}

/** Parses a link text; null when it is no URL. */
export function parseLink(link: string | URL): URL | null {
  if (link instanceof URL) return link;
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * The screen the "velmora:" link names, or null when it names none or a parameter is
 * unusable. Never fails; the caller has checked the scheme. The key matches exactly (case
 * matters).
 */
export function handleVelmoraLink(link: string | URL, table: AppRouteTable = AppRouter.instance.routes): LinkRouteRequest | null {
  const url = parseLink(link);
  if (!url) return null;
  const key = velmoraLinkKey(url);
  const row = table.definitions.find((d) => d.appLink?.key === key);
  return row?.appLink ? routeOfLink(row, row.appLink, url.searchParams) : null;
}

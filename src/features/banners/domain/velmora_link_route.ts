/**
 * Links of the app's own scheme ("velmora:") as routes of the app. A banner's link action is
 * opened here, inside the app, and never handed to the system.
 */
import { handleVelmoraLink, type LinkRouteRequest } from '@/features/deep_links';

/** A route of the app, as the app-link table gives it. */
export type VelmoraRoute = LinkRouteRequest;

export function isVelmoraLink(link: string): boolean {
  return /^velmora:/i.test(link.trim());
}

/**
 * The route a "velmora:" link names, or null (an unknown screen, a missing or non-digit id):
 * the one app-link table of the link service.
 */
export function velmoraLinkRoute(link: string): VelmoraRoute | null {
  if (!isVelmoraLink(link)) return null;
  return handleVelmoraLink(link.trim());
}

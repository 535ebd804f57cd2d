import type { AppRouterContext } from './app_router';
import { FailedToOOpenLinkExtension } from './failed_to_open_link_extension';

/** Opens an address outside the app, with the router's copy fallback when it cannot. */
export function openLink(url: string, context: AppRouterContext): Promise<void> {
  return FailedToOOpenLinkExtension.openLink(url, context);
}

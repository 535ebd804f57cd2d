import { logException } from '@/app_logger/app_logger';

/**
 * What the analytics layer needs from the root navigator's route observer. The router
 * implements it by diffing the focused route of the navigation state:
 * - after a push: the pushed route;
 * - after a pop: the route that comes back into view (nothing is reported when none does);
 * - after a replacement (including `pushAsRoot` / reset): the new route.
 * Other removals report nothing. Nothing happens while no listener is set.
 */
export interface ObservedRoute {
  /** The screen's explicit name, e.g. "NewsDetailScreen"; absent for unnamed routes. */
  readonly name?: string | null;
  /** The route's backend metric (only the news detail carries one); any shape, read strictly. */
  readonly backendMetrics?: unknown;
}

export type ScreenListener = (routeName: string | null | undefined, route: ObservedRoute) => void;

export interface RouteObserverWithListener {
  /** Replaces the one listener (null removes it). */
  setListener(listener: ScreenListener | null): void;
}

/**
 * A ready observer for routers that tell it about route changes; the router calls
 * `didPush`, `didPop` (with the revealed route) and `didReplace`.
 */
export class SimpleRouteObserver implements RouteObserverWithListener {
  private listener: ScreenListener | null = null;

  setListener(listener: ScreenListener | null): void {
    this.listener = listener;
  }

  didPush(route: ObservedRoute): void {
    this.tell(route);
  }

  didPop(revealed: ObservedRoute | null | undefined): void {
    if (revealed) this.tell(revealed);
  }

  didReplace(route: ObservedRoute): void {
    this.tell(route);
  }

  private tell(route: ObservedRoute): void {
    try {
      this.listener?.(route.name ?? null, route);
    } catch (e) {
      logException(e);
    }
  }
}

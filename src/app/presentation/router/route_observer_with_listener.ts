import type { NavigationState, PartialState } from '@react-navigation/native';

import type { AppRouteSettings } from './app_route_settings';
import type { AppRouteParams } from './app_router';

/** A route of the root navigator as the observer reports it. */
export interface ObservedRoute {
  readonly key: string;
  /** The route's settings (absent for a route that the router did not build). */
  readonly settings?: AppRouteSettings;
}

export type RouteChangeKind = 'push' | 'popReveal' | 'replace';

/** Listener: the route's name (or none) and the route itself. */
export type RouteListener = (name: string | undefined, route: ObservedRoute, kind: RouteChangeKind) => void;

interface SettingsSource {
  entryOf(routeKey: string | undefined): { settings: AppRouteSettings } | undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Reports screen changes of the root navigator: a push gives the pushed route, a pop the
 * route revealed below, a replace the new route. Other removals report nothing; nothing
 * happens while no listener is set. Fed from the container's state changes.
 */
export class RouteObserverWithListener {
  listener?: RouteListener;
  private previous: string[] = [];

  constructor(listener?: RouteListener) {
    this.listener = listener;
  }

  onNavigatorState(state: AnyState | undefined, source: SettingsSource): void {
    const routes = state?.routes ?? [];
    const keys = routes.map((r, i) => r.key ?? `#${i}`);
    const top = state ? (state.index ?? routes.length - 1) : -1;
    const before = this.previous;
    this.previous = keys;
    const topKey = keys[top];
    if (topKey === undefined || topKey === before[before.length - 1]) return;
    const kind = changeKind(before, keys, top);
    if (!kind) return;
    const listener = this.listener;
    if (!listener) return;
    const params = routes[top]?.params as Partial<AppRouteParams> | undefined;
    const settings = source.entryOf(params?.routeKey)?.settings;
    listener(settings?.name, settings ? { key: topKey, settings } : { key: topKey }, kind);
  }
}

function changeKind(before: string[], after: string[], top: number): RouteChangeKind | undefined {
  const topKey = after[top]!;
  if (before.includes(topKey)) return 'popReveal';
  const below = after.slice(0, top);
  const sameBelow = below.length === before.length - 1 && below.every((k, i) => before[i] === k);
  if (sameBelow && before.length > 0) return 'replace';
  return 'push';
}

import type { NavigationState, PartialState } from '@react-navigation/native';

import { logException } from '@/app_logger/app_logger';
import type {
  ObservedRoute as AnalyticsObservedRoute,
  RouteObserverWithListener as AnalyticsRouteObserver,
  ScreenListener,
} from '@/core/analytics/simple_route_observer';
import type { AppRouteSettings } from './app_route_settings';

export type RouteChangeKind = 'push' | 'popReveal' | 'replace';

/** A route of the root navigator as the observer reports it. */
export interface ObservedRoute extends AnalyticsObservedRoute {
  readonly key: string;
  readonly kind: RouteChangeKind;
  readonly settings?: AppRouteSettings;
}

interface SettingsSource {
  settingsOf(route: { name: string; params?: object }): AppRouteSettings;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Reports screen changes of the root navigator: a push gives the pushed route, a pop the
 * route revealed below, a replace the new route. Other removals report nothing; nothing
 * happens while no listener is set. Fed from the container's state changes.
 */
export class RouteObserverWithListener implements AnalyticsRouteObserver {
  private listener: ScreenListener | null;
  private previous: string[] = [];

  constructor(listener?: ScreenListener) {
    this.listener = listener ?? null;
  }

  setListener(listener: ScreenListener | null): void {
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
    const listener = this.listener;
    if (!listener) return;
    const shown = routes[top];
    const settings = shown ? source.settingsOf({ name: shown.name, params: shown.params as object | undefined }) : undefined;
    const route: ObservedRoute = {
      key: topKey,
      kind,
      name: settings?.name ?? null,
      ...(settings ? { settings } : {}),
      ...(settings?.backendMetrics ? { backendMetrics: settings.backendMetrics } : {}),
    };
    try {
      listener(settings?.name ?? null, route);
    } catch (e) {
      logException(e);
    }
  }
}

function changeKind(before: string[], after: string[], top: number): RouteChangeKind {
  const topKey = after[top]!;
  if (before.includes(topKey)) return 'popReveal';
  const below = after.slice(0, top);
  const sameBelow = before.length > 0 && below.length === before.length - 1 && below.every((k, i) => before[i] === k);
  return sameBelow ? 'replace' : 'push';
}

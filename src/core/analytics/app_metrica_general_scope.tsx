import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { LogType, logException, logOn } from '@/app_logger/app_logger';
import type { AnalyticService } from '@/core/analytics/analytic_service';
import { AppMetricaPageNames } from '@/core/analytics/app_metrica_page_names';
import { BackendMetrics } from '@/core/analytics/backend_metrics';
import type { ObservedRoute, RouteObserverWithListener } from '@/core/analytics/simple_route_observer';
import { resolveAnalyticService } from './resolve_analytic_service';
import { ensureAnalyticsBindings } from './analytics_bindings';
import { AppMetricaAttributesScope } from './app_metrica_attributes_scope';

/** Reports the page view of route `name`, or logs a named route that has no page. */
export function reportRoutePageView(
  service: AnalyticService,
  name: string | null | undefined,
  route: ObservedRoute,
  attributes: Readonly<Record<string, string>>,
): void {
  const pageName = AppMetricaPageNames.pageNameOf(name);
  if (pageName) {
    service.reportPageView(pageName, { ...attributes }, BackendMetrics.from(route.backendMetrics));
    return;
  }
  if (name && name !== '/') {
    logOn(LogType.exceptions, 'route is not handled by the metrics: ' + name + '\nplease add it to handler');
  }
}

type ModalPageViewReporter = (route?: ObservedRoute) => void;
let modalPageViewReporter: ModalPageViewReporter | null = null;

/**
 * Sheets are not routes: the sheet layer calls this when a sheet closes, and the screen
 * under it reports its page view again, as a route revealed by a pop would. Without a
 * route given, the route last shown by the navigator is used. Does nothing before the
 * general scope has started reporting page views.
 */
export function reportModalPageView(route?: ObservedRoute): void {
  try {
    modalPageViewReporter?.(route);
  } catch (e) {
    logException(e);
  }
}

interface AttributesStateLike {
  readonly attributes?: Readonly<Record<string, string>>;
}

/** The part of `GlobalAttributesCubit` the scope reads. */
interface AttributesHolder {
  readonly state: AttributesStateLike;
  subscribe(listener: (state: AttributesStateLike) => void): () => void;
}

export interface AppMetricaGeneralScopeProps {
  cubit: AttributesHolder;
  routeObserver: RouteObserverWithListener;
  children?: ReactNode;
  /** Defaults to the registered service. */
  service?: AnalyticService;
}

/**
 * The root analytics scope: the global attributes above everything, and a page view for
 * every route the navigator shows once the attributes first changed.
 */
export function AppMetricaGeneralScope({ cubit, routeObserver, children, service }: AppMetricaGeneralScopeProps) {
  // Bind the router before any routed screen below renders.
  useState(ensureAnalyticsBindings);
  const subscribe = useCallback((notify: () => void) => cubit.subscribe(notify), [cubit]);
  const state = useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
  const firstState = useRef(state);

  useEffect(() => {
    const analytics = (): AnalyticService => service ?? resolveAnalyticService();
    // The attributes page views carry; null until the first change after the first build.
    let active: Readonly<Record<string, string>> | null = null;
    let lastRoute: ObservedRoute | null = null;
    const install = (attributes: Readonly<Record<string, string>>) => {
      active = attributes;
    };
    if (cubit.state !== firstState.current) install(cubit.state.attributes ?? {});
    const unsubscribe = cubit.subscribe((s) => install(s.attributes ?? {}));
    routeObserver.setListener((name, route) => {
      lastRoute = route;
      if (active) reportRoutePageView(analytics(), name, route, active);
    });
    const reporter: ModalPageViewReporter = (route) => {
      const target = route ?? lastRoute;
      if (active && target) reportRoutePageView(analytics(), target.name, target, active);
    };
    modalPageViewReporter = reporter;
    return () => {
      unsubscribe();
      routeObserver.setListener(null);
      if (modalPageViewReporter === reporter) modalPageViewReporter = null;
    };
  }, [cubit, routeObserver, service]);

  return <AppMetricaAttributesScope attributes={state.attributes ?? {}}>{children}</AppMetricaAttributesScope>;
}

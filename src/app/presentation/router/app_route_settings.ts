import type { ComponentType, ReactElement } from 'react';

import { logException } from '@/app_logger/app_logger';

/** A backend metric record that a screen can hand to the page-view report of its route. */
export type BackendMetrics = Readonly<Record<string, unknown>>;

/** Settings of every route the router builds. */
export interface AppRouteSettings {
  /** The screen's explicit name, e.g. "NewsDetailScreen". */
  readonly name: string;
  readonly backendMetrics?: BackendMetrics;
}

/**
 * What a routed screen component declares about itself. The name must be an explicit
 * string: the web build is minified, so `Function.name` cannot be trusted.
 */
export interface ScreenDeclaration<P> {
  readonly screenName: string;
  /** Only screens that carry a backend metric (the news detail) give this. */
  readonly backendMetricsOf?: (props: P) => BackendMetrics | undefined;
}

export type NamedScreen<P> = ComponentType<P> & ScreenDeclaration<P>;

/**
 * Gives a screen component its route name:
 * `export const NewsDetailScreen = defineScreen('NewsDetailScreen', NewsDetailScreenView)`.
 */
export function defineScreen<P>(
  screenName: string,
  component: ComponentType<P>,
  options: { backendMetricsOf?: (props: P) => BackendMetrics | undefined } = {},
): NamedScreen<P> {
  const named = component as NamedScreen<P>;
  Object.assign(named, { screenName, backendMetricsOf: options.backendMetricsOf });
  return named;
}

export const unnamedScreenName = 'UnnamedScreen';

/** The route settings of an element that is about to be pushed. */
export function routeSettingsOf(screen: ReactElement, nameOverride?: string): AppRouteSettings {
  const type = screen.type as Partial<ScreenDeclaration<unknown>> | string | undefined;
  const declared = typeof type === 'object' || typeof type === 'function' ? type : undefined;
  const name = nameOverride ?? (typeof declared?.screenName === 'string' ? declared.screenName : undefined);
  if (!name) {
    logException(new Error('screen pushed without an explicit screenName'));
  }
  let backendMetrics: BackendMetrics | undefined;
  try {
    backendMetrics = declared?.backendMetricsOf?.(screen.props);
  } catch (e) {
    logException(e);
  }
  return backendMetrics ? { name: name ?? unnamedScreenName, backendMetrics } : { name: name ?? unnamedScreenName };
}

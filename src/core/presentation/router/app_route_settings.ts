import type { ComponentType } from 'react';

/** A backend metric record that a screen can hand to the page-view report of its route. */
export type BackendMetrics = Readonly<Record<string, unknown>>;

/** Settings of a route of the root stack: its screen's name (for the page-name table) and backend metric. */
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

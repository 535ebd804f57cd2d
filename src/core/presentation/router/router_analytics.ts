import type { ReactNode } from 'react';

import { logException } from '@/app_logger/app_logger';

/**
 * How the router meets the analytics layer: the page-name table of routed screens,
 * the page scope a routed screen sits in, and the tab events of `openTab`.
 * The analytics layer installs its binding at start-up; until then routed screens
 * are shown bare and tab events go nowhere.
 */
export interface RouterAnalyticsBinding {
  /** Page name of a routed screen, or undefined when the table has no row for it. */
  pageNameOf(screenName: string): string | undefined;
  /** The page scope (with its visibility scope, both switches off) around a routed screen. */
  wrapPage(content: ReactNode, pageName: string): ReactNode;
  /** Event-name prefix at a place named by its page (null: no page, nothing is reported). */
  buildEventNamePrefix(pageName: string | null | undefined): string | null;
  reportEvent(eventName: string, attributes: Record<string, string> | undefined): void;
}

const noBinding: RouterAnalyticsBinding & { readonly unbound: true } = {
  unbound: true,
  pageNameOf: () => undefined,
  wrapPage: (content) => content,
  buildEventNamePrefix: () => null,
  reportEvent: () => {},
};

let binding: RouterAnalyticsBinding = noBinding;

export function setRouterAnalyticsBinding(next: RouterAnalyticsBinding | null): void {
  binding = next ?? noBinding;
}

export function routerAnalytics(): RouterAnalyticsBinding {
  return binding;
}

/** False until the analytics layer installed its binding (missing names are not logged then). */
export function isRouterAnalyticsBound(): boolean {
  return binding !== noBinding;
}

export function reportRouterEventSafely(eventName: string, attributes: Record<string, string> | undefined): void {
  try {
    binding.reportEvent(eventName, attributes);
  } catch (e) {
    logException(e);
  }
}

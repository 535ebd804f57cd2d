import React from 'react';

import { isRouterAnalyticsBound, setRouterAnalyticsBinding } from '@/core/presentation/router/router_analytics';
import { AppMetricaPageNames } from '@/core/analytics/app_metrica_page_names';
import { buildEventNamePrefix } from '@/core/analytics/metrica_context';
import { resolveAnalyticService } from './resolve_analytic_service';
import { AppMetricaPageScope } from './app_metrica_page_scope';

/**
 * Connects the router to analytics: the page scope of every routed screen (from the
 * page-name table) and the tab events. Call once at start-up; returns the function that
 * disconnects it. (The sheet layer is bound to analytics by its own module.)
 */
export function installAnalyticsBindings(): () => void {
  setRouterAnalyticsBinding({
    pageNameOf: (screenName) => AppMetricaPageNames.pageNameOf(screenName),
    wrapPage: (content, pageName) => <AppMetricaPageScope pageName={pageName}>{content}</AppMetricaPageScope>,
    buildEventNamePrefix: (pageName) => buildEventNamePrefix({ pageName }),
    reportEvent: (eventName, attributes) => resolveAnalyticService().reportEvent(attributes, eventName),
  });
  return () => setRouterAnalyticsBinding(null);
}

/** Installs the router binding unless one is installed already (the root analytics scope calls it). */
export function ensureAnalyticsBindings(): void {
  if (!isRouterAnalyticsBound()) installAnalyticsBindings();
}

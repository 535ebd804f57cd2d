import React, { type ReactNode } from 'react';

import { logException } from '@/app_logger/app_logger';
import { resolveAnalyticService } from '@/core/analytics/resolve_analytic_service';
import { AttributesMapProvider } from '@/core/analytics/app_metrica_attributes_scope';
import { AppMetricaContextScope } from '@/core/analytics/app_metrica_context_scope';
import { reportModalPageView } from '@/core/analytics/app_metrica_general_scope';
import { AppMetricaPageScope } from '@/core/analytics/app_metrica_page_scope';
import { AppMetricaVisibilityScope } from '@/core/analytics/app_metrica_visibility_scope';

/** Event name of a modal's view: page name + "Page_" + modal name + "Modal_view"; "null" without a page. */
export function modalViewEventName(pageName: string | null | undefined, modalName: string): string {
  return `${pageName ?? 'null'}Page_${modalName}Modal_view`;
}

/**
 * How modals meet the analytics layer. Sheets are not routes, so the sheet layer reports
 * their view itself and re-provides the caller's analytics scopes inside the sheet
 * (the sheet is rendered by the host near the root, outside the caller's tree).
 */
export interface ModalAnalyticsBinding {
  /** Reports the modal's view event; `attributes` is undefined when the event carries none. */
  reportModalView(eventName: string, attributes: Record<string, string> | undefined): void;
  /** A sheet closed: the screen under it is shown again (its page view, as after a pop). */
  reportSheetClosed(): void;
  /** Wraps the sheet's content in the page, context and visibility scopes. */
  wrapInScopes(content: ReactNode, scope: { pageName: string; modalName: string; attributes: Record<string, string> | null }): ReactNode;
}

/** The app's analytics: the registered service and the scope components. */
const appBinding: ModalAnalyticsBinding = {
  reportModalView: (eventName, attributes) => resolveAnalyticService().reportEvent(attributes ?? null, eventName),
  reportSheetClosed: () => reportModalPageView(),
  wrapInScopes: (content, { pageName, modalName, attributes }) => {
    const h = React.createElement;
    // Outermost first: attributes, page + visibility, context "<modal>Modal" + visibility.
    let wrapped: ReactNode = h(AppMetricaVisibilityScope, null, content);
    wrapped = h(AppMetricaContextScope, { contextName: `${modalName}Modal` }, wrapped);
    wrapped = h(AppMetricaVisibilityScope, null, wrapped);
    wrapped = h(AppMetricaPageScope, { pageName }, wrapped);
    if (attributes) wrapped = h(AttributesMapProvider, { map: attributes }, wrapped);
    return wrapped;
  },
};

let binding: ModalAnalyticsBinding = appBinding;

/** Replaces the analytics binding (tests); null restores the app's own. */
export function setModalAnalyticsBinding(next: ModalAnalyticsBinding | null): void {
  binding = next ?? appBinding;
}

export function modalAnalytics(): ModalAnalyticsBinding {
  return binding;
}

/** Runs the binding's report without letting an analytics fault break the modal. */
export function reportModalViewSafely(eventName: string, attributes: Record<string, string> | undefined): void {
  try {
    binding.reportModalView(eventName, attributes);
  } catch (e) {
    logException(e);
  }
}

export function reportSheetClosedSafely(): void {
  try {
    binding.reportSheetClosed();
  } catch (e) {
    logException(e);
  }
}

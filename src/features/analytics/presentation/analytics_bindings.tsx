import React from 'react';

import { logException } from '../../../app_logger/app_logger';
import { appModalController, type AppModalEntry } from '../../../app/presentation/modals/app_modal_controller';
import { setModalAnalyticsBinding } from '../../../app/presentation/modals/modal_analytics';
import { setRouterAnalyticsBinding } from '../../../app/presentation/router/router_analytics';
import { AppMetricaPageNames } from '../domain/app_metrica_page_names';
import { buildEventNamePrefix } from '../domain/metrica_context';
import { resolveAnalyticService } from './analytic_service_provider';
import { AttributesMapProvider } from './app_metrica_attributes_scope';
import { AppMetricaContextScope } from './app_metrica_context_scope';
import { reportModalPageView } from './app_metrica_general_scope';
import { AppMetricaPageScope } from './app_metrica_page_scope';

/**
 * Connects the router and the sheet layer to analytics: page scopes of routed screens,
 * tab events, sheet views, the scopes inside a sheet, and the page view of the screen a
 * closing sheet uncovers. Returns the function that disconnects them.
 */
export function installAnalyticsBindings(): () => void {
  setRouterAnalyticsBinding({
    pageNameOf: (screenName) => AppMetricaPageNames.pageNameOf(screenName),
    wrapPage: (content, pageName) => <AppMetricaPageScope pageName={pageName}>{content}</AppMetricaPageScope>,
    buildEventNamePrefix: (pageName) => buildEventNamePrefix({ pageName }),
    reportEvent: (eventName, attributes) => resolveAnalyticService().reportEvent(attributes, eventName),
  });
  setModalAnalyticsBinding({
    reportModalView: (eventName, attributes) => resolveAnalyticService().reportEvent(attributes, eventName),
    wrapInScopes: (content, { pageName, modalName, attributes }) => {
      const scoped = (
        <AppMetricaPageScope pageName={pageName}>
          <AppMetricaContextScope contextName={modalName + 'Modal'}>{content}</AppMetricaContextScope>
        </AppMetricaPageScope>
      );
      return attributes ? <AttributesMapProvider map={attributes}>{scoped}</AttributesMapProvider> : scoped;
    },
  });
  const unsubscribe = watchClosingSheets();
  return () => {
    unsubscribe();
    setRouterAnalyticsBinding(null);
    setModalAnalyticsBinding(null);
  };
}

/**
 * The last sheet that starts closing uncovers the screen below: report that screen's page
 * view again. A sheet closing over another sheet uncovers no screen and reports nothing.
 */
function watchClosingSheets(): () => void {
  let open = new Set<number>();
  return appModalController.subscribe((entries: readonly AppModalEntry[]) => {
    try {
      const nowOpen = new Set(entries.filter((e) => !e.closing).map((e) => e.id));
      let closed = 0;
      for (const id of open) if (!nowOpen.has(id)) closed++;
      open = nowOpen;
      if (closed > 0 && nowOpen.size === 0) reportModalPageView();
    } catch (e) {
      logException(e);
    }
  });
}

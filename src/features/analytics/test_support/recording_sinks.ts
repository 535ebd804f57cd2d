import { act } from '@testing-library/react-native';

import { AnalyticServiceToken, type EventAttributes } from '@/core/analytics/analytic_service';
import { installAnalyticsBindings } from '@/core/analytics/analytics_bindings';
import { appModalController } from '@/core/presentation/modals/app_modal_controller';
import { setModalAnalyticsBinding } from '@/core/presentation/modals/modal_analytics';
import { setRouterAnalyticsBinding } from '@/core/presentation/router/router_analytics';
import { locator } from '@/di/locator';
import { AnalyticServiceImpl, type AppMetricaSink, type BackendSink } from '@/features/analytics/data/analytic_service_impl';
import type { BackendMetrics } from '@/core/analytics/backend_metrics';

export interface SentEvent {
  name: string;
  attributes: EventAttributes | null | undefined;
  backendMetrics?: BackendMetrics;
}

/** A real service over two sinks that only record, in call order. */
export function recordingAnalytics(): { service: AnalyticServiceImpl; sent: SentEvent[]; order: string[] } {
  const sent: SentEvent[] = [];
  const order: string[] = [];
  const appMetrica: AppMetricaSink = {
    init: async () => {},
    reportEvent: async (attributes, name) => {
      order.push('appmetrica:' + name);
      sent.push({ name, attributes: attributes ? { ...attributes } : attributes });
    },
  };
  const backend: BackendSink = {
    init: async () => {},
    reportEvent: async (attributes, name, { backendMetrics }) => {
      order.push('backend:' + name);
      if (backendMetrics) sent.push({ name: '(backend)', attributes, backendMetrics });
    },
  };
  return { service: new AnalyticServiceImpl(appMetrica, backend), sent, order };
}

/**
 * For a test file or block: before each test a fresh recording service in the locator with
 * the app's analytics bindings installed; after it open sheets closed and all of it undone.
 * The returned view always reads the current test's service and events.
 */
export function recordAnalyticsInEachTest(): { readonly service: AnalyticServiceImpl; readonly sent: SentEvent[] } {
  let current = recordingAnalytics();
  let uninstall = () => {};
  beforeEach(() => {
    current = recordingAnalytics();
    locator.reset();
    locator.registerSingleton(AnalyticServiceToken, current.service);
    uninstall = installAnalyticsBindings();
  });
  afterEach(() => {
    act(() => appModalController.dismissAll());
    uninstall();
    setModalAnalyticsBinding(null);
    setRouterAnalyticsBinding(null);
    locator.reset();
  });
  return {
    get service() {
      return current.service;
    },
    get sent() {
      return current.sent;
    },
  };
}

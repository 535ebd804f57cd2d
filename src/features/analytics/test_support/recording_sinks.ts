import { AnalyticServiceImpl, type AppMetricaSink, type BackendSink } from '@/features/analytics/data/analytic_service_impl';
import type { EventAttributes } from '@/app/analytics/analytic_service';
import type { BackendMetrics } from '@/app/analytics/backend_metrics';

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

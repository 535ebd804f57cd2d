import { token } from '@/di/locator';
import type { BackendMetrics } from './backend_metrics';
import { buildEventNamePrefix, type MetricaContext } from './metrica_context';

export type EventAttributes = Readonly<Record<string, string>>;

/**
 * The one analytics service of the process. Every report starts its sends and returns
 * at once; nothing a sink does reaches the caller.
 */
export abstract class AnalyticService {
  /** Reports an event under exactly `name`. Attributes absent: no backend metric is sent. */
  abstract reportEvent(attributes: EventAttributes | null | undefined, name: string, options?: { backendMetrics?: BackendMetrics }): void;

  /** Reports "<pageName>Page_view". */
  abstract reportPageView(pageName: string, attributes: EventAttributes, backendMetrics?: BackendMetrics): void;

  abstract reportView(context: MetricaContext, backendMetrics?: BackendMetrics): void;

  abstract reportVisible(context: MetricaContext, options?: { attributes?: EventAttributes; backendMetrics?: BackendMetrics }): void;

  abstract reportClick(context: MetricaContext, options?: { backendMetrics?: BackendMetrics }): void;

  abstract reportFocus(context: MetricaContext): void;

  /** Awaited once at start-up; never fails. */
  abstract init(): Promise<void>;

  /** The prefix of every event fired at `context`, or null without a page. */
  buildEventNamePrefix(context: MetricaContext): string | null {
    return buildEventNamePrefix(context);
  }
}

export const AnalyticServiceToken = token<AnalyticService>('AnalyticService');

/*
 * Fans analytics calls out to two sinks and, for page views, to an optional saver. The view,
 * visible, click and focus reports meet in one private method that builds the element's name and
 * merges attributes. That method and the page view then both go through `reportEvent`, which
 * starts the two sends without awaiting them. Failures of the sinks and the saver go to the log.
 */
import { logException } from '@/app_logger/app_logger';
import { AnalyticService, type EventAttributes } from '@/core/analytics/analytic_service';
import type { BackendMetrics } from '@/core/analytics/backend_metrics';
import {
  buildElementEventName,
  mergeEventAttributes,
  pageViewEventName,
  type ElementEventKind,
  type MetricaContext,
} from '@/core/analytics/metrica_context';

export interface AnalyticSink {
  init(): Promise<void>;
}

export interface AppMetricaSink extends AnalyticSink {
  reportEvent(attributes: EventAttributes | null | undefined, name: string): Promise<void>;
}

export interface BackendSink extends AnalyticSink {
  reportEvent(attributes: EventAttributes | null | undefined, name: string, options: { backendMetrics?: BackendMetrics }): Promise<void>;
}

export interface PageViewSaver {
  readonly isOn: boolean;
  savePageView(pageName: string): void;
}

/** Hands every event to the backend sink, then to AppMetrica; never waits for either. */
export class AnalyticServiceImpl extends AnalyticService {
  constructor(
    private readonly appMetrica: AppMetricaSink,
    private readonly backend: BackendSink,
    private readonly saver?: PageViewSaver,
  ) {
    super();
  }

  async init(): Promise<void> {
    // `allSettled` waits for both initialisations even when one rejects, so one sink's rejection
    // neither hides the other's nor makes `init` reject.
    const results = await Promise.allSettled([this.appMetrica.init(), this.backend.init()]);
    for (const r of results) if (r.status === 'rejected') logException(r.reason);
  }

  reportEvent(
    attributes: EventAttributes | null | undefined,
    name: string,
    { backendMetrics }: { backendMetrics?: BackendMetrics } = {},
  ): void {
    start(() => this.backend.reportEvent(attributes, name, { backendMetrics }));
    start(() => this.appMetrica.reportEvent(attributes, name));
  }

  reportPageView(pageName: string, attributes: EventAttributes, backendMetrics?: BackendMetrics): void {
    // Recording comes before sending, and its throw is caught here so that the page view still
    // goes out to both sinks.
    if (this.saver?.isOn) {
      try {
        this.saver.savePageView(pageName);
      } catch (e) {
        logException(e);
      }
    }
    this.reportEvent(attributes, pageViewEventName(pageName), { backendMetrics });
  }

  reportView(context: MetricaContext, backendMetrics?: BackendMetrics): void {
    this.reportElement(context, 'view', undefined, backendMetrics);
  }

  reportVisible(
    context: MetricaContext,
    { attributes, backendMetrics }: { attributes?: EventAttributes; backendMetrics?: BackendMetrics } = {},
  ): void {
    this.reportElement(context, 'visible', attributes, backendMetrics);
  }

  reportClick(context: MetricaContext, { backendMetrics }: { backendMetrics?: BackendMetrics } = {}): void {
    this.reportElement(context, 'click', undefined, backendMetrics);
  }

  reportFocus(context: MetricaContext): void {
    this.reportElement(context, 'focus');
  }

  private reportElement(context: MetricaContext, kind: ElementEventKind, own?: EventAttributes, backendMetrics?: BackendMetrics): void {
    const name = buildElementEventName(context);
    // Without a name there is nothing to report, so the event is dropped for both sinks.
    if (name === null) return;
    // The kind is the last part of the name. Only the 'visible' report can bring attributes of its
    // own; the others rely on those of the context.
    this.reportEvent(mergeEventAttributes(context.attributes, own), name + kind, { backendMetrics });
  }
}

/** Starts a send; neither its synchronous throw nor its rejection reaches the caller. */
function start(send: () => Promise<void>): void {
  try {
    // `catch` handles a rejected promise, and the `try` handles a throw that happens before any
    // promise exists. With only one of them, the other kind of failure would escape, and a throw
    // from the backend sink would keep AppMetrica from being called.
    send().catch(logException);
  } catch (e) {
    logException(e);
  }
}

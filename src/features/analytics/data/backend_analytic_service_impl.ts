import { logException } from '@/app_logger/app_logger';
import { token } from '@/di/locator';
import type { EventAttributes } from '@/core/analytics/analytic_service';
import { BackendMetrics } from '@/core/analytics/backend_metrics';
import type { BackendMetricsApi } from './backend_metrics_api';

export const bannerClickPath = '/api/banner/click/create/';
export const bannerViewPath = '/api/banner/view/create/';

/**
 * The backend sink: sends the metric an event carries (never the event's name). A banner's
 * click and view, and each survey's "watched" mark, reach the backend once per process run.
 */
export class BackendAnalyticServiceImpl {
  private readonly clickedBanners = new Set<string>();
  private readonly viewedBanners = new Set<string>();
  private readonly watchedSurveys = new Set<string>();

  constructor(private readonly api: Pick<BackendMetricsApi, 'reportEvent'>) {}

  async init(): Promise<void> {}

  async reportEvent(
    attributes: EventAttributes | null | undefined,
    _name: string,
    { backendMetrics }: { backendMetrics?: BackendMetrics } = {},
  ): Promise<void> {
    if (attributes === null || attributes === undefined) return;
    if (!backendMetrics || !this.accept(backendMetrics)) return;
    this.api.reportEvent(backendMetrics.data, backendMetrics.method, backendMetrics.path).catch(logException);
  }

  private accept(metrics: BackendMetrics): boolean {
    if (metrics.path === bannerClickPath && !this.firstTime(this.clickedBanners, metrics.data.banner)) return false;
    if (metrics.path === bannerViewPath && !this.firstTime(this.viewedBanners, metrics.data.banner)) return false;
    if (BackendMetrics.skillazSurveyViewRegExp.test(metrics.path)) {
      if (this.watchedSurveys.has(metrics.path)) return false;
      this.watchedSurveys.add(metrics.path);
    }
    return true;
  }

  /** False when `id` was seen before; an absent id is never de-duplicated. */
  private firstTime(seen: Set<string>, id: string | undefined): boolean {
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  }
}

export const BackendAnalyticServiceImplToken = token<BackendAnalyticServiceImpl>('BackendAnalyticServiceImpl');

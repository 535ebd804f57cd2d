import { BackendMetrics } from '@/core/analytics/backend_metrics';
import {
  ApplicationUpdateNotification,
  MyCareerNotification,
  NewsNotification,
  type PushNotification,
} from '@/features/push_notifications/domain/entities/push_notification';
import type { PushedCareerRecord } from '@/features/push_notifications/domain/entities/pushed_records';

/** A route request of the route table (plain data). */
export interface PushRouteRequest {
  readonly name: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

/** What tapping a push does: the event to report, then the screen to open. */
export interface PushClick {
  readonly event: string;
  /** The attributes in force at the place plus the push's own (a new map). */
  readonly attributes: Record<string, string>;
  readonly backendMetrics?: BackendMetrics;
  readonly request: PushRouteRequest;
  /** A career push puts its record into the career state before the screen opens. */
  readonly career?: PushedCareerRecord;
}

export const newsPushClickPath = '/api/metrics/news/push/click/';

/** The click of a push; null for the empty request kind (nothing is reported, nothing opens). */
export function pushClickOf(
  push: PushNotification,
  scopeAttributes: Readonly<Record<string, string>> | null | undefined,
): PushClick | null {
  const base = { ...(scopeAttributes ?? {}) };
  if (push instanceof ApplicationUpdateNotification) {
    const status = push.status;
    if (!status || !/^\d+$/.test(status.id)) return null;
    return {
      event: 'application_push_click',
      attributes: {
        ...base,
        application_id: status.id,
        application_type_id: String(status.type.id),
        application_type_name: status.type.title,
        applications_status: status.status,
      },
      // The request screen finds the list item on the request feature's shelf, left there when the push was read.
      request: { name: 'ApplicationScreen', params: { applicationId: String(status.id) } },
    };
  }
  if (push instanceof NewsNotification) {
    const news = push.news;
    const id = String(news.id);
    return {
      event: 'news_push_click',
      attributes: { ...base, news_id: id },
      backendMetrics: new BackendMetrics('POST', { news_id: id }, newsPushClickPath),
      // The news item read from the push waits on the news shelf (see the push readers).
      request: { name: 'NewsDetailScreen', params: { id } },
    };
  }
  if (push instanceof MyCareerNotification) {
    const career = push.career;
    return {
      event: 'my_career_push_click',
      attributes: { ...base, career_id: String(career.id), career_status: career.status },
      request: { name: 'MyCareerScreen' },
      career,
    };
  }
  return null;
}

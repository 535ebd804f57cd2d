import { logException } from '@/app_logger/app_logger';
import { BackendMetrics } from '@/app/analytics/backend_metrics';
import { ApplicationUpdateNotification, MyCareerNotification, NewsNotification, type PushNotification } from '@/features/push_notifications/domain/entities/push_notification';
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

/** Hands a request push's list item (the request feature's record) to the request screen; null when it holds none. */
export type ApplicationItemOfPush = (push: ApplicationUpdateNotification) => unknown;

let applicationItemOfPush: ApplicationItemOfPush | null = null;

/**
 * Installed by the composition root with the request feature's conversion; without it a
 * request push opens its request by id alone.
 */
export function installApplicationItemOfPush(convert: ApplicationItemOfPush | null): void {
  applicationItemOfPush = convert;
}

/**
 * The parameters of the request screen: the id alone. The installed conversion hands the
 * request list's item to that screen (with it the screen makes the list updates of a card
 * on leaving); a failing one is logged and the request opens by id.
 */
function applicationRequestOf(push: ApplicationUpdateNotification, applicationId: string): { applicationId: string } {
  try {
    applicationItemOfPush?.(push);
  } catch (e) {
    logException(e);
  }
  return { applicationId };
}


/** The click of a push; null for the empty request kind (nothing is reported, nothing opens). */
export function pushClickOf(push: PushNotification, scopeAttributes: Readonly<Record<string, string>> | null | undefined): PushClick | null {
  const base = { ...(scopeAttributes ?? {}) };
  if (push instanceof ApplicationUpdateNotification) {
    const status = push.status;
    if (!status || !Number.isSafeInteger(status.id) || status.id < 0) return null;
    return {
      event: 'application_push_click',
      attributes: {
        ...base,
        application_id: String(status.id),
        application_type_id: String(status.type.id),
        application_type_name: status.type.title,
        applications_status: status.status,
      },
      request: { name: 'ApplicationScreen', params: applicationRequestOf(push, String(status.id)) },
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

import { ru } from 'date-fns/locale/ru';

import { DateHelper } from '@/core/util/date_helper';
import { BackendMetrics } from '@/core/analytics/backend_metrics';

/**
 * The date line of a news header. "kk" is the hour from 1 to 24, so 00:05 reads 24:05.
 * Yesterday is the calendar day of the moment 24 hours before now.
 */
export function newsDateText(date: Date, now: Date = new Date()): string {
  const time = DateHelper.format(date, 'kk:mm', { locale: ru });
  if (DateHelper.isToday(date, now)) return `Сегодня в ${time}`;
  if (DateHelper.isYesterday(date, now)) return `Вчера в ${time}`;
  if (DateHelper.isThisYear(date, now)) return DateHelper.format(date, 'd MMMM в kk:mm', { locale: ru });
  return DateHelper.format(date, 'd MMMM yyyy kk:mm', { locale: ru });
}

const metric = (path: string, id: number) => new BackendMetrics('POST', { news_id: String(id) }, path);

/** The backend metrics of one news item. */
export const NewsMetrics = {
  listView: (id: number) => metric('/api/metrics/news/list/view/', id),
  detailsView: (id: number) => metric('/api/metrics/news/details/view/', id),
  likeClick: (id: number) => metric('/api/metrics/news/like/click/', id),
  shareClick: (id: number) => metric('/api/metrics/news/share/click/', id),
};

/**
 * The address of an attachment: the file host directly followed by its link, read as a URL.
 * Only an address whose origin is the file host's is given; anything else gives null.
 */
export function attachmentAddress(filesHost: string, link: string): string | null {
  try {
    const host = new URL(filesHost);
    if (host.protocol !== 'https:' && host.protocol !== 'http:') return null;
    if (link.trim() === '') return null;
    const address = new URL(filesHost + link.trim());
    return address.origin === host.origin ? address.href : null;
  } catch {
    return null;
  }
}

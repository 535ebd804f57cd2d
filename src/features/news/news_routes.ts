import { defineRoute, routeParsers as p, RouteParamsError } from '@/app/presentation/router/app_routes';
import { News } from './domain/entities/news';
import { NewsMetrics } from './domain/news_texts';

export interface NewsDetailParams {
  /** The news id, digits only (from a card, a push or a link). */
  readonly id: string;
  /** The card's record, shown at once; links and pushes give the id alone. */
  readonly news?: News;
}

const optionalNews = (value: unknown): News | undefined => {
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof News)) throw new RouteParamsError('news record expected');
  return value;
};

/** The media tab's root and the page of one news item. */
export const newsRoutes = [
  defineRoute('MediaScreen', {
    parse: p.none,
    load: () => import('./presentation/screens/media_screen').then((m) => m.MediaScreen),
  }),
  defineRoute('NewsDetailScreen', {
    parse: p.object<NewsDetailParams>({ id: p.digits, news: optionalNews }),
    load: () => import('./presentation/screens/news_detail_screen').then((m) => m.NewsDetailScreen),
    backendMetricsOf: (params) => {
      const id = Number(params.id);
      return Number.isSafeInteger(id) ? (NewsMetrics.detailsView(id) as unknown as Record<string, unknown>) : undefined;
    },
  }),
] as const;

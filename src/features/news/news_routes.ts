import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import { NewsMetrics } from './domain/news_texts';
import { screenModule } from '@/core/presentation/router/screen_module';

export interface NewsDetailParams {
  /**
   * The news id, digits only (from a card, a push or a link). A card or a push leaves its
   * record on `newsRecords` for the page to show at once.
   */
  readonly id: string;
}

/** The media tab's root and the page of one news item. */
export const newsRoutes = [
  defineRoute('MediaScreen', {
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/screens/media_screen') as typeof import('./presentation/screens/media_screen')).then(
        (m) => m.MediaScreen,
      ),
  }),
  defineRoute('NewsDetailScreen', {
    path: 'news/:id',
    appLink: { key: 'newsDetails', query: { newsId: 'id' } },
    shareLink: { key: 'news', query: { newsId: 'id' } },
    parse: p.object<NewsDetailParams>({ id: p.digits }),
    load: () =>
      screenModule(
        () => require('./presentation/screens/news_detail_screen') as typeof import('./presentation/screens/news_detail_screen'),
      ).then((m) => m.NewsDetailScreen),
    backendMetricsOf: (params) => {
      const id = Number(params.id);
      return Number.isSafeInteger(id) ? (NewsMetrics.detailsView(id) as unknown as Record<string, unknown>) : undefined;
    },
  }),
] as const;

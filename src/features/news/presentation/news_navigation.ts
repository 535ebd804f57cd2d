import { logException } from '@/app_logger/app_logger';
import { AppRouter, type AppRouterContext } from '@/app/presentation/router/app_router';
import type { News } from '@/features/news/domain/entities/news';

/** Where the news screens are opened from: one place for every push of this feature. */
export const NewsNavigation = {
  openNewsDetail(router: AppRouterContext, news: News): void {
    AppRouter.push(router, 'NewsDetailScreen', { id: String(news.id), news }).catch(logException);
  },
};

import { logException } from '@/app_logger/app_logger';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import type { News } from '@/features/news/domain/entities/news';
import { newsRecords } from './news_records';

/** Where the news screens are opened from: one place for every push of this feature. */
export const NewsNavigation = {
  openNewsDetail(router: AppRouterContext, news: News): void {
    newsRecords.put(news.id, news);
    AppRouter.push(router, 'NewsDetailScreen', { id: String(news.id) }).catch(logException);
  },
};

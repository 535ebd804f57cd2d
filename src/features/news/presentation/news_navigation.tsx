import React from 'react';

import { logException } from '../../../app_logger/app_logger';
import { AppRouter, type AppRouterContext } from '../../../app/presentation/router/app_router';
import type { News } from '../domain/entities/news';
import { NewsDetailScreen } from './screens/news_detail_screen';

/** Where the news screens are opened from: one place for every push of this feature. */
export const NewsNavigation = {
  openNewsDetail(router: AppRouterContext, news: News): void {
    AppRouter.push(router, <NewsDetailScreen newsId={news.id} news={news} />).catch(logException);
  },
};

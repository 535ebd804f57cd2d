import type { PaginationResponse } from '@/core/domain/pagination_response';
import type { Broadcast } from '@/core/util/broadcast';
import { token } from '@/di/locator';
import type { News } from '@/features/news/domain/entities/news';
import type { NewsTagDomain } from '@/features/news/domain/entities/news_tag';

/**
 * The news of the backend. `newsUpdates` carries every freshly read item to the feed and
 * to every detail holder; an item added while nobody listens is lost.
 */
export interface NewsRepository {
  readonly newsUpdates: Broadcast<News>;
  onNewsUpdated(news: News): void;
  loadNewsPagination(limit: number, offset: number, tag: NewsTagDomain | null): Promise<PaginationResponse<News>>;
  loadNewsTags(): Promise<NewsTagDomain[]>;
  loadNewsDetail(id: number): Promise<News>;
  likeNews(id: number): Promise<void>;
  dislikeNews(id: number): Promise<void>;
  shareNews(id: number): Promise<void>;
}

export const NewsRepositoryToken = token<NewsRepository>('NewsRepository');

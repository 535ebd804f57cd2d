/*
 * Turns the API's wire records into domain entities and announces freshly loaded details. Page and
 * topic loads only map and return; a detail load also publishes its item on the shared broadcast,
 * which the feed listens to. Errors from the API or the mapping reject the returned promise.
 */
import { PaginationResponse } from '@/core/domain/pagination_response';
import { Broadcast } from '@/core/util/broadcast';
import { News } from '@/features/news/domain/entities/news';
import { NewsTagDomain } from '@/features/news/domain/entities/news_tag';
import type { NewsRepository } from '@/features/news/domain/repositories/news_repository';
import type { NewsApi } from '@/features/news/data/api/news_api';

export class NewsRepositoryImpl implements NewsRepository {
  readonly newsUpdates = new Broadcast<News>();

  constructor(private readonly api: NewsApi) {}

  onNewsUpdated(news: News): void {
    this.newsUpdates.add(news);
  }

  async loadNewsPagination(limit: number, offset: number, tag: NewsTagDomain | null): Promise<PaginationResponse<News>> {
    const page = await this.api.loadNewsPagination(limit, offset, tag);
    // News.fromRemote throws on an invalid item, so one bad entry rejects the whole page.
    return PaginationResponse.fromRemote(page, (r) => News.fromRemote(r));
  }

  async loadNewsTags(): Promise<NewsTagDomain[]> {
    return (await this.api.loadNewsTags()).map((t) => NewsTagDomain.fromRemote(t));
  }

  async loadNewsDetail(id: number): Promise<News> {
    // Mapping comes before the broadcast, so a bad reply reaches no listener.
    const news = News.fromRemote(await this.api.loadNewsDetail(id));
    this.onNewsUpdated(news);
    return news;
  }

  /**
   * Nothing is broadcast after a like; listeners see new counts only once an item is published.
   */
  async likeNews(id: number): Promise<void> {
    await this.api.likeNews(id);
  }

  async dislikeNews(id: number): Promise<void> {
    await this.api.dislikeNews(id);
  }

  async shareNews(id: number): Promise<void> {
    await this.api.shareNews(id);
  }
}

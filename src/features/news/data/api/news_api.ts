/*
 * Sends the news requests and turns the replies to reads into typed records. Each call goes
 * through one private request method, which adds the JSON content type, the access token flag and
 * the caching rule, so the public methods state just the path, the parameters and the parser.
 * Replies to likes, dislikes and shares are passed on unparsed.
 */
import type { AxiosInstance } from 'axios';

import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType, type HttpMethod } from '@/core/network/http_types';
import { PaginationResponseRemote } from '@/core/domain/pagination_response';
import { idPathSegment, readList } from '@/core/network/wire_reader';
import { token } from '@/di/locator';
import type { NewsTagDomain } from '@/features/news/domain/entities/news_tag';
import { newsRemoteFromJson, newsTagRemoteFromJson, type NewsRemote, type NewsTagRemote } from '@/features/news/data/models/news_remote';

/** The backend calls of the news. */
export interface NewsApi {
  /**
   * A null tag means no topic filter.
   */
  loadNewsPagination(limit: number, offset: number, tag: NewsTagDomain | null): Promise<PaginationResponseRemote<NewsRemote>>;
  loadNewsDetail(id: number): Promise<NewsRemote>;
  loadNewsTags(): Promise<NewsTagRemote[]>;
  /**
   * The result is unknown because the body is not read; callers should rely on the promise
   * resolving or rejecting.
   */
  likeNews(id: number): Promise<unknown>;
  dislikeNews(id: number): Promise<unknown>;
  shareNews(id: number): Promise<unknown>;
}

export class NewsApiImpl implements NewsApi {
  constructor(private readonly _dio: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): NewsApiImpl {
    return new NewsApiImpl(container.client);
  }

  /** Reads may be answered from the response cache when the network fails; changes never are. */
  private request(method: HttpMethod, path: string, args: { data?: object; queryParameters?: object } = {}): Promise<unknown> {
    // cached follows the spread, so the method alone decides it and args cannot switch caching on
    // for a change.
    return AuthServerReponseTyper.requestToAuthServer(
      this._dio,
      path,
      { method, contentType: jsonContentType, extra: { accessToken: true } },
      { ...args, cached: method === 'GET' },
    );
  }

  async loadNewsPagination(limit: number, offset: number, tag: NewsTagDomain | null): Promise<PaginationResponseRemote<NewsRemote>> {
    // Limit 20, offset 40 and a tag with id 3 ask for 20 items after the first 40, with
    // topics__id=3; with a null tag that key is absent, not sent empty.
    const query: Record<string, number | string> = { limit, offset, ordering: '-date' };
    if (tag !== null) query.topics__id = tag.id;
    const reply = await this.request('GET', '/api/news/', { queryParameters: query });
    return PaginationResponseRemote.fromJson(reply, newsRemoteFromJson);
  }

  async loadNewsDetail(id: number): Promise<NewsRemote> {
    return newsRemoteFromJson(await this.request('GET', `/api/news/${idPathSegment(id)}`));
  }

  async loadNewsTags(): Promise<NewsTagRemote[]> {
    // The reply is read as a plain list, without the page wrapper that loadNewsPagination expects.
    return readList(await this.request('GET', '/api/news_topic'), newsTagRemoteFromJson, 'topics');
  }

  likeNews(id: number): Promise<unknown> {
    return this.request('POST', '/api/liked_news/create/', { data: { news: id } });
  }

  dislikeNews(id: number): Promise<unknown> {
    // The id travels in the body of the DELETE request, as it does for a like, and not in the
    // path.
    return this.request('DELETE', '/api/liked_news/delete/', { data: { news: id } });
  }

  shareNews(id: number): Promise<unknown> {
    return this.request('POST', '/api/shared_news/', { data: { news: id } });
  }
}

/**
 * Interfaces do not exist at run time, so this token is what stands for NewsApi when it is
 * registered or looked up.
 */
export const NewsApiToken = token<NewsApi>('NewsApi');

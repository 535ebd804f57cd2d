/*
 * Turns operations on channels and posts into backend requests and the replies to reads into typed
 * models. Every call goes through one private helper, which sets the content type, asks for the
 * access token and allows the cache for GET alone. Reads pass the reply to a model reader, and a
 * malformed reply rejects the call. Changes return the reply unparsed, so a caller that needs the
 * new counters or flags has to read the record again.
 */
import type { AxiosInstance } from 'axios';

import { PaginationResponseRemote } from '@/core/domain/pagination_response';
import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType, type HttpMethod } from '@/core/network/http_types';
import { idPathSegment, readList } from '@/core/network/wire_reader';
import { token } from '@/di/locator';
import { communityModelFromJson, type CommunityModel } from '@/features/communities/data/models/community_model';
import { communityPostModelFromJson, type CommunityPostModel } from '@/features/communities/data/models/community_post_model';
import { detailedCommunityModelFromJson, type DetailedCommunityModel } from '@/features/communities/data/models/detailed_community_model';

/** The page size of the post feed, fixed by the API. */
export const communityPostsPageSize = 5;

/** The backend calls of the community channels and posts. */
export class CommunitiesApi {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Needs only the container's client, so a test can pass a plain object that holds a fake one.
   */
  static init(container: Pick<DioContainer, 'client'>): CommunitiesApi {
    return new CommunitiesApi(container.client);
  }

  /** Reads may be answered from the response cache when the network fails; changes never are. */
  private request(method: HttpMethod, path: string, queryParameters?: object): Promise<unknown> {
    // The cache flag follows from the method, so a new change call cannot turn it on by accident.
    return AuthServerReponseTyper.requestToAuthServer(
      this.client,
      path,
      { method, contentType: jsonContentType, extra: { accessToken: true } },
      { queryParameters, cached: method === 'GET' },
    );
  }

  async getCommunities(): Promise<CommunityModel[]> {
    // The reader runs on each entry, and one that cannot be read fails the whole list instead of
    // being skipped.
    return readList(await this.request('GET', '/api/channel/'), communityModelFromJson, 'channels');
  }

  async getDetailedCommunity(id: number): Promise<DetailedCommunityModel> {
    // Every id put into a path in this class goes through idPathSegment first; a new method should
    // do the same.
    return detailedCommunityModelFromJson(await this.request('GET', `/api/channel/${idPathSegment(id)}`));
  }

  async getPostsByCommunity(id: number): Promise<CommunityPostModel[]> {
    // Sends no limit or offset, unlike the common feed, and reads a plain list instead of a page.
    return readList(await this.request('GET', `/api/channel/${idPathSegment(id)}/post/`), communityPostModelFromJson, 'posts');
  }

  /**
   * The offset counts posts, not pages: with the fixed limit of 5, the pages start at 0, 5, 10 and
   * so on. A reply without its count is refused.
   */
  async loadPostsPagination(offset: number): Promise<PaginationResponseRemote<CommunityPostModel>> {
    const reply = await this.request('GET', '/api/channel/post/', { limit: communityPostsPageSize, offset });
    return PaginationResponseRemote.fromJson(reply, communityPostModelFromJson);
  }

  async getDetailedPost(id: number): Promise<CommunityPostModel> {
    return communityPostModelFromJson(await this.request('GET', `/api/channel/post/${idPathSegment(id)}`));
  }

  /**
   * The reply does not update any model here; the new view count comes from a later
   * getDetailedPost.
   */
  markPostViewed(id: number): Promise<unknown> {
    return this.request('PUT', `/api/channel/post/${idPathSegment(id)}/view/`);
  }

  shareNews(id: number): Promise<unknown> {
    return this.request('POST', `/api/channel/post/${idPathSegment(id)}/share/`);
  }

  likePost(id: number): Promise<unknown> {
    return this.request('PUT', `/api/channel/post/${idPathSegment(id)}/like/`);
  }

  /**
   * Takes back a like: the same path as likePost, with DELETE in place of PUT. It is not a
   * separate negative vote.
   */
  dislikePost(id: number): Promise<unknown> {
    return this.request('DELETE', `/api/channel/post/${idPathSegment(id)}/like/`);
  }

  subscribe(id: number): Promise<unknown> {
    return this.request('PUT', `/api/channel/${idPathSegment(id)}/subscribe/`);
  }

  /**
   * The counterpart of subscribe on the same path; only the method tells the two apart.
   */
  unsubscribe(id: number): Promise<unknown> {
    return this.request('DELETE', `/api/channel/${idPathSegment(id)}/subscribe/`);
  }
}

export const CommunitiesApiToken = token<CommunitiesApi>('CommunitiesApi');

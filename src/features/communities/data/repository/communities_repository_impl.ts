/*
 * Fetches channels and posts through the API, turns the models into domain entities, and
 * republishes an item after a change to it. Reads go straight from the API call to fromModel.
 * Changes take a longer path: send, read the item again by id, then add the result to the matching
 * broadcast, so the returned promise settles only after that re-read. No loaded item is kept here.
 */
import { logException } from '@/app_logger/app_logger';
import { PaginationResponse } from '@/core/domain/pagination_response';
import { Broadcast } from '@/core/util/broadcast';
import { CommunityEntity } from '@/features/communities/domain/entity/community_entity';
import { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';
import { DetailedCommunityEntity } from '@/features/communities/domain/entity/detailed_community_entity';
import type { CommunitiesRepository } from '@/features/communities/domain/repositories/communities_repository';
import type { CommunitiesApi } from '@/features/communities/data/api/communities_api';

/**
 * keyof lists public members only, so this type drops any private ones and a plain object with the
 * same methods can be passed to the constructor.
 */
type Api = Pick<CommunitiesApi, keyof CommunitiesApi>;

export class CommunitiesRepositoryImpl implements CommunitiesRepository {
  readonly postsUpdateStream = new Broadcast<CommunityPostEntity>();
  readonly communityUpdateStream = new Broadcast<CommunityEntity>();

  constructor(private readonly api: Api) {}

  async loadCommunities(): Promise<CommunityEntity[]> {
    return (await this.api.getCommunities()).map((m) => CommunityEntity.fromModel(m));
  }

  getDetailedCommunity(community: CommunityEntity): Promise<DetailedCommunityEntity> {
    return this.getDetailedCommunityById(community.id);
  }

  async getDetailedCommunityById(id: number): Promise<DetailedCommunityEntity> {
    return DetailedCommunityEntity.fromModel(await this.api.getDetailedCommunity(id));
  }

  async getCommunityPostsById(id: number): Promise<CommunityPostEntity[]> {
    return (await this.api.getPostsByCommunity(id)).map((m) => CommunityPostEntity.fromModel(m));
  }

  /** The page size is the API's; `limit` is not passed on. */
  async loadPostsPagination(_limit: number, offset: number): Promise<PaginationResponse<CommunityPostEntity>> {
    return PaginationResponse.fromRemote(await this.api.loadPostsPagination(offset), (m) => CommunityPostEntity.fromModel(m));
  }

  /**
   * Only the id of the given record is used. The result is a new object, so equals is false
   * between the two.
   */
  getPost(post: CommunityPostEntity): Promise<CommunityPostEntity> {
    return this.getPostById(post.id);
  }

  async getPostById(id: number): Promise<CommunityPostEntity> {
    return CommunityPostEntity.fromModel(await this.api.getDetailedPost(id));
  }

  /**
   * Sends a change, then publishes the item as the backend now holds it. A refused change is
   * only logged (the re-read shows the old state again); a failed re-read publishes nothing
   * and fails the operation.
   */
  private async changeAndPublishPost(post: CommunityPostEntity, change: (id: number) => Promise<unknown>): Promise<void> {
    // The catch covers the change alone. Stretched over the re-read as well, it would hide that
    // failure from callers that clear their loading mark on rejection.
    await change(post.id).catch(logException);
    this.postsUpdateStream.add(await this.getPost(post));
  }

  /**
   * Same order as changeAndPublishPost. The re-read yields a DetailedCommunityEntity, which goes
   * out on a stream typed for the base class, so subscribers must narrow it to reach
   * subscribersCount.
   */
  private async changeAndPublishCommunity(community: CommunityEntity, change: (id: number) => Promise<unknown>): Promise<void> {
    await change(community.id).catch(logException);
    this.communityUpdateStream.add(await this.getDetailedCommunity(community));
  }

  /**
   * The arrow keeps the call bound to the api object; handing over this.api.likePost itself would
   * lose its "this".
   */
  likePost(post: CommunityPostEntity): Promise<void> {
    return this.changeAndPublishPost(post, (id) => this.api.likePost(id));
  }

  dislikePost(post: CommunityPostEntity): Promise<void> {
    return this.changeAndPublishPost(post, (id) => this.api.dislikePost(id));
  }

  markPostViewed(post: CommunityPostEntity): Promise<void> {
    return this.changeAndPublishPost(post, (id) => this.api.markPostViewed(id));
  }

  sharePost(post: CommunityPostEntity): Promise<void> {
    return this.changeAndPublishPost(post, (id) => this.api.shareNews(id));
  }

  subscribe(community: CommunityEntity): Promise<void> {
    return this.changeAndPublishCommunity(community, (id) => this.api.subscribe(id));
  }

  unsubscribe(community: CommunityEntity): Promise<void> {
    return this.changeAndPublishCommunity(community, (id) => this.api.unsubscribe(id));
  }
}

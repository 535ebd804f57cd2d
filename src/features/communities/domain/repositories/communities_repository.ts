/*
 * Declares what the holders of channels and posts need from the backend, with the token that
 * stands for it in the locator. Reads return entities directly. Changes resolve without a value
 * and their outcome arrives on one of the two streams, so a holder has to listen there to see it.
 */
import type { PaginationResponse } from '@/core/domain/pagination_response';
import type { Broadcast } from '@/core/util/broadcast';
import { token } from '@/di/locator';
import type { CommunityEntity } from '@/features/communities/domain/entity/community_entity';
import type { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';
import type { DetailedCommunityEntity } from '@/features/communities/domain/entity/detailed_community_entity';

/**
 * The channels and posts of the backend. After each change the item is read again and
 * published on its stream, so every holder that shows it follows.
 */
export interface CommunitiesRepository {
  readonly postsUpdateStream: Broadcast<CommunityPostEntity>;
  readonly communityUpdateStream: Broadcast<CommunityEntity>;
  loadCommunities(): Promise<CommunityEntity[]>;
  getDetailedCommunity(community: CommunityEntity): Promise<DetailedCommunityEntity>;
  getDetailedCommunityById(id: number): Promise<DetailedCommunityEntity>;
  getCommunityPostsById(id: number): Promise<CommunityPostEntity[]>;
  /**
   * The offset counts posts already held, not pages: after a first page of 5 posts the next call
   * passes 5.
   */
  loadPostsPagination(limit: number, offset: number): Promise<PaginationResponse<CommunityPostEntity>>;
  getPost(post: CommunityPostEntity): Promise<CommunityPostEntity>;
  getPostById(id: number): Promise<CommunityPostEntity>;
  likePost(post: CommunityPostEntity): Promise<void>;
  dislikePost(post: CommunityPostEntity): Promise<void>;
  markPostViewed(post: CommunityPostEntity): Promise<void>;
  sharePost(post: CommunityPostEntity): Promise<void>;
  subscribe(community: CommunityEntity): Promise<void>;
  unsubscribe(community: CommunityEntity): Promise<void>;
}

/**
 * Interfaces do not exist at run time, so a value is needed to stand for this one.
 */
export const CommunitiesRepositoryToken = token<CommunitiesRepository>('CommunitiesRepository');

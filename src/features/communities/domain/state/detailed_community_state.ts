/*
 * Keeps a channel and its posts as two independent async fields, so either can load, fail or be
 * replaced while the other keeps its value.
 */
import { AsyncField } from '@/core/domain/async_field';
import type { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';
import type { DetailedCommunityEntity } from '@/features/communities/domain/entity/detailed_community_entity';

export interface DetailedCommunityState {
  readonly communityPostsField: AsyncField<readonly CommunityPostEntity[]>;
  readonly communityField: AsyncField<DetailedCommunityEntity>;
}

export const initialDetailedCommunityState: DetailedCommunityState = {
  communityPostsField: new AsyncField(),
  communityField: new AsyncField(),
};

import { AsyncField } from '@/core/domain/async_field';
import type { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';

export interface DetailedPostState {
  readonly field: AsyncField<CommunityPostEntity>;
  /** A like or unlike of this post is under way. */
  readonly isLoading: boolean;
}

export const initialDetailedPostState: DetailedPostState = { field: new AsyncField(), isLoading: false };

/*
 * Defines the state of the channel list and splits that list by subscription flag. Both halves are
 * filtered from the same field on each call, so a replaced record changes sides without further
 * bookkeeping.
 */
import { AsyncField } from '@/core/domain/async_field';
import type { CommunityEntity } from '@/features/communities/domain/entity/community_entity';

export interface CommunitiesState {
  readonly communityField: AsyncField<readonly CommunityEntity[]>;
  /** The channel whose subscription change is under way. */
  readonly loadingCommunityID: number | null;
}

/**
 * No load has started here, and the field has no data yet.
 */
export const initialCommunitiesState: CommunitiesState = { communityField: new AsyncField(), loadingCommunityID: null };

export const CommunitiesStateHelper = {
  subscribedCommunities(state: CommunitiesState): CommunityEntity[] {
    return (state.communityField.data ?? []).filter((c) => c.hasSubscribe);
  },
  unsubscribedCommunities(state: CommunitiesState): CommunityEntity[] {
    return (state.communityField.data ?? []).filter((c) => !c.hasSubscribe);
  },
};

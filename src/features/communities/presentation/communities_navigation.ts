/*
 * Opens the feature's screens through the router by route name. Numeric ids become strings for the
 * route parameters. The methods return nothing to wait for, and a failed push is only logged.
 */
import { logException } from '@/app_logger/app_logger';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import type { CommunityEntity } from '@/features/communities/domain/entity/community_entity';
import { communityRecords } from './community_records';

/** Where the channel screens are opened from: one place for every push of this feature. */
export const CommunitiesNavigation = {
  openAllCommunities(router: AppRouterContext): void {
    AppRouter.push(router, 'AllCommunitiesScreen').catch(logException);
  },
  openCommunity(router: AppRouterContext, community: CommunityEntity): void {
    // Done before the push, so that the record is already on the shelf when the channel page is
    // built.
    communityRecords.put(community.id, community);
    AppRouter.push(router, 'DetailedCommunityScreen', { communityId: String(community.id) }).catch(logException);
  },
  openPost(router: AppRouterContext, postId: number): void {
    AppRouter.push(router, 'DetailedCommunityPostScreen', { communityPostId: String(postId) }).catch(logException);
  },
};

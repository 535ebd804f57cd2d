/*
 * Opens the feature's screens by pushing ready React elements to the router. Ids stay numbers and
 * the channel record travels as a prop, so nothing is turned into strings or stored outside the
 * element. Callers get no promise back: a rejected push ends in logException here.
 */
import React from 'react';

import { logException } from '../../../app_logger/app_logger';
import { AppRouter, type AppRouterContext } from '../../../app/presentation/router/app_router';
import type { CommunityEntity } from '../domain/entity/community_entity';
import { AllCommunitiesScreen } from './screens/all_communities_screen';
import { DetailedCommunityPostScreen } from './screens/detailed_community_post_screen';
import { DetailedCommunityScreen } from './screens/detailed_community_screen';

/** Where the channel screens are opened from: one place for every push of this feature. */
export const CommunitiesNavigation = {
  openAllCommunities(router: AppRouterContext): void {
    AppRouter.push(router, <AllCommunitiesScreen />).catch(logException);
  },
  openCommunity(router: AppRouterContext, community: CommunityEntity): void {
    // The id is taken from the same record that is passed beside it, so the two props agree.
    AppRouter.push(router, <DetailedCommunityScreen communityId={community.id} community={community} />).catch(logException);
  },
  openPost(router: AppRouterContext, postId: number): void {
    AppRouter.push(router, <DetailedCommunityPostScreen communityPostId={postId} />).catch(logException);
  },
};

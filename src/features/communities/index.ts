// The communities feature's public face: what other features and the app shell may use.
export { CommunityEntity } from './domain/entity/community_entity';
export { DetailedCommunityEntity } from './domain/entity/detailed_community_entity';
export { CommunityPostEntity } from './domain/entity/community_post_entity';
export { CommunitiesRepositoryToken, type CommunitiesRepository } from './domain/repositories/communities_repository';
export { CommunitiesApi, CommunitiesApiToken } from './data/api/communities_api';
export { CommunitiesRepositoryImpl } from './data/repository/communities_repository_impl';
export { CommunitiesCubit } from './domain/state/communities_cubit';
export { CommunitiesStateHelper, type CommunitiesState } from './domain/state/communities_state';
export { CommunityPostsCubit } from './domain/state/community_posts_cubit';
export { describeCommunityPostsState, type CommunityPostsState } from './domain/state/community_posts_state';
export { DetailedCommunityCubit } from './domain/state/detailed_community_cubit';
export { DetailedPostCubit } from './domain/state/detailed_post_cubit';
export { communitiesHolderRows } from './presentation/communities_holder_rows';
export { WideCommunitiesList } from './presentation/components/wide_communities_list';
export { AllCommunitiesScreen } from './presentation/screens/all_communities_screen';
export { DetailedCommunityScreen, type DetailedCommunityScreenProps } from './presentation/screens/detailed_community_screen';
export { DetailedCommunityPostScreen } from './presentation/screens/detailed_community_post_screen';

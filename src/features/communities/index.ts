/** Community channels and posts: records, API, repository, holders and the parts other screens embed. */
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
export { communitiesHolderRows } from './communities_holder_rows';
export { useCommunitiesCubit, useCommunityPostsCubit } from './presentation/communities_holders';
export { CommunitiesTab, WideCommunitiesList } from './presentation/lazy_parts';
export { communitiesRoutes, type DetailedCommunityParams, type DetailedCommunityPostParams } from './communities_routes';

import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { DeepLinksServiceToken } from '@/features/deep_links';
import { CommunitiesRepositoryToken } from './domain/repositories/communities_repository';
import { CommunitiesCubit } from './domain/state/communities_cubit';
import { CommunityPostsCubit } from './domain/state/community_posts_cubit';

/** The app-wide channel list (row 3) and post feed (row 4), both started at creation. */
export const communitiesHolderRows = {
  communities: {
    create: () => new CommunitiesCubit(getIt(CommunitiesRepositoryToken), () => getIt(DeepLinksServiceToken)),
    start: (h) => h.init(),
  } satisfies GlobalBlocRow<CommunitiesCubit>,
  communityPosts: {
    create: () => new CommunityPostsCubit(getIt(CommunitiesRepositoryToken), () => getIt(DeepLinksServiceToken)),
    start: (h) => h.init(),
  } satisfies GlobalBlocRow<CommunityPostsCubit>,
};

import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import type { DeepLinksService } from '@/features/deep_links';
import type { CommunitiesRepository } from './domain/repositories/communities_repository';
import { CommunitiesCubit } from './domain/state/communities_cubit';
import { CommunityPostsCubit } from './domain/state/community_posts_cubit';

/** The services its rows are made with (members of the app's service graph). */
type Services = { CommunitiesRepository: CommunitiesRepository; DeepLinksService: DeepLinksService };

/** The app-wide channel list (row 3) and post feed (row 4), both started at creation. */
export const communitiesHolderRows = {
  communities: {
    create: (_earlier, services) => new CommunitiesCubit(services.CommunitiesRepository, () => services.DeepLinksService),
    start: (h) => h.init(),
  } satisfies GlobalBlocRow<CommunitiesCubit, object, Services>,
  communityPosts: {
    create: (_earlier, services) => new CommunityPostsCubit(services.CommunitiesRepository, () => services.DeepLinksService),
    start: (h) => h.init(),
  } satisfies GlobalBlocRow<CommunityPostsCubit, object, Services>,
};

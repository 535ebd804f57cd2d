/*
 * Gives the feature's components access to its state holders. The channel list and the post feed
 * are app-wide, while the holder of one channel or one post comes from the nearest provider
 * through React context. Each provider asks an app-wide holder for the detailed one, and the hooks
 * below it read that same instance.
 */
import React, { createContext, useContext, type ReactNode } from 'react';

import { useOwnedHolder } from '@/core/presentation/hooks/use_owned_holder';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import type { CommunitiesCubit } from '@/features/communities/domain/state/communities_cubit';
import type { CommunityPostsCubit } from '@/features/communities/domain/state/community_posts_cubit';
import type { DetailedCommunityCubit } from '@/features/communities/domain/state/detailed_community_cubit';
import type { DetailedPostCubit } from '@/features/communities/domain/state/detailed_post_cubit';

/** `CommunitiesCubit.of(context)`: the app-wide channel list. */
export function useCommunitiesCubit(): CommunitiesCubit {
  return useAppHolder('CommunitiesCubit');
}

/** `CommunityPostsCubit.of(context)`: the app-wide post feed. */
export function useCommunityPostsCubit(): CommunityPostsCubit {
  return useAppHolder('CommunityPostsCubit');
}

const DetailedCommunityContext = createContext<DetailedCommunityCubit | null>(null);
const DetailedPostContext = createContext<DetailedPostCubit | null>(null);

export function useDetailedCommunityCubit(): DetailedCommunityCubit {
  const c = useContext(DetailedCommunityContext);
  // The context defaults to null, so a component rendered without the provider above it stops here
  // with a clear message instead of failing later on a property access.
  if (!c) throw new Error('useDetailedCommunityCubit outside its provider');
  return c;
}

export function useDetailedPostCubit(): DetailedPostCubit {
  const c = useContext(DetailedPostContext);
  if (!c) throw new Error('useDetailedPostCubit outside its provider');
  return c;
}

export function DetailedCommunityCubitProvider({
  communityId,
  start,
  children,
}: {
  communityId: number;
  /**
   * Lets the caller choose the first load: loadCommunity fetches the channel alone, init fetches
   * its posts as well.
   */
  start: (c: DetailedCommunityCubit) => void;
  children: ReactNode;
}) {
  const list = useCommunitiesCubit();
  const cubit = useOwnedHolder(() => list.detailedCommunityHolder(communityId), start);
  return <DetailedCommunityContext.Provider value={cubit}>{children}</DetailedCommunityContext.Provider>;
}

export function DetailedPostCubitProvider({ postId, children }: { postId: number; children: ReactNode }) {
  const feed = useCommunityPostsCubit();
  // The start is fixed here, unlike in the channel provider, because a post holder has one way to
  // load: by its id.
  const cubit = useOwnedHolder(
    () => feed.detailedPostHolder(postId),
    (c) => c.init(),
  );
  return <DetailedPostContext.Provider value={cubit}>{children}</DetailedPostContext.Provider>;
}

import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { logException } from '@/app_logger/app_logger';
import { useAppHolder } from '@/app/presentation/shell/app_holders';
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

/** A holder made once per provider from the registry's repository, started at once and closed with it. */
function useOwnedHolder<H extends { close(): Promise<void> }>(make: () => H, start: (h: H) => void): H {
  const [holder] = useState(make);
  useEffect(() => {
    try {
      start(holder);
    } catch (e) {
      logException(e);
    }
    return () => {
      holder.close().catch(logException);
    };
    // One holder per provider; `start` of the first render serves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}

const DetailedCommunityContext = createContext<DetailedCommunityCubit | null>(null);
const DetailedPostContext = createContext<DetailedPostCubit | null>(null);

export function useDetailedCommunityCubit(): DetailedCommunityCubit {
  const c = useContext(DetailedCommunityContext);
  if (!c) throw new Error('useDetailedCommunityCubit outside its provider');
  return c;
}

export function useDetailedPostCubit(): DetailedPostCubit {
  const c = useContext(DetailedPostContext);
  if (!c) throw new Error('useDetailedPostCubit outside its provider');
  return c;
}

export function DetailedCommunityCubitProvider({ communityId, start, children }: { communityId: number; start: (c: DetailedCommunityCubit) => void; children: ReactNode }) {
  const list = useCommunitiesCubit();
  const cubit = useOwnedHolder(() => list.detailedCommunityHolder(communityId), start);
  return <DetailedCommunityContext.Provider value={cubit}>{children}</DetailedCommunityContext.Provider>;
}

export function DetailedPostCubitProvider({ postId, children }: { postId: number; children: ReactNode }) {
  const feed = useCommunityPostsCubit();
  const cubit = useOwnedHolder(() => feed.detailedPostHolder(postId), (c) => c.init());
  return <DetailedPostContext.Provider value={cubit}>{children}</DetailedPostContext.Provider>;
}

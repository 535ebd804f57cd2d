import { useCallback, useMemo } from 'react';

import { useLatest } from '@/core/presentation/hooks/use_latest';
import type { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';
import { PostViewCoalescer } from '@/features/communities/domain/post_view_coalescer';
import { useCommunityPostsCubit } from './communities_holders';

/** Visible from 1 % on, at once. */
const postViewability = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

/**
 * View counting of a list of post cards (the feed, a channel's page): every card whose
 * visibility changes counts a view through the app-wide feed holder, coalesced per post.
 * Pass both values to the list (FlashList or FlatList); they stay the same for the list's life.
 * `postOf` gives an entry's post, or null for entries that are no post card.
 */
export function usePostViewReports<T>(postOf: (item: T) => CommunityPostEntity | null): {
  onViewableItemsChanged: (info: { changed: readonly { item: T }[] }) => void;
  viewabilityConfig: typeof postViewability;
} {
  const feed = useCommunityPostsCubit();
  const coalescer = useMemo(() => new PostViewCoalescer(), []);
  const latestPostOf = useLatest(postOf);
  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: readonly { item: T }[] }) => {
      for (const token of changed) {
        const post = token.item == null ? null : latestPostOf.current(token.item);
        if (post !== null && coalescer.take(post.id)) feed.markPostViewed(post);
      }
    },
    [coalescer, feed, latestPostOf],
  );
  return { onViewableItemsChanged, viewabilityConfig: postViewability };
}

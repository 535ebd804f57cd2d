/*
 * Shows the feed of channel posts as one virtualised list, with the channel strip as its first
 * entry and the paging footer as its last. The posts cubit supplies the feed; until there are
 * posts, a placeholder for loading, failure or an empty feed replaces the list. Scroll events,
 * throttling and pull-to-refresh come from the `binding` of the surrounding tabs, and changes in
 * visible rows go to the post view reports. The strip, the footer and the recommended block read
 * their cubits themselves, so the entries carry nothing for them.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { logException, logJust } from '@/app_logger/app_logger';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { PaginationIndicator } from '@/core/presentation/lists/pagination_indicator';
import type { TabScrollBinding } from '@/core/presentation/lists/scroll_with_tabs';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { AppErrors } from '@/core/util/app_errors';
import { useCubit } from '@/core/util/cubit';
import { showsRecommendedBlock } from '@/features/communities/domain/community_texts';
import type { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';
import { describeCommunityPostsState } from '@/features/communities/domain/state/community_posts_state';
import { CommunityPostItem } from '@/features/communities/presentation/components/community_post_item';
import { SimpleCommunitiesList } from '@/features/communities/presentation/components/simple_communities_list';
import { WideCommunitiesList } from '@/features/communities/presentation/components/wide_communities_list';
import { useCommunityPostsCubit } from '@/features/communities/presentation/communities_holders';
import { usePostViewReports } from '@/features/communities/presentation/use_post_view_reports';

/**
 * A post entry carries its own `index` and `count`, so `renderItem` can place the recommended
 * block without reading anything from the component.
 */
type Entry = { kind: 'strip' } | { kind: 'post'; post: CommunityPostEntity; index: number; count: number } | { kind: 'footer' };

/**
 * Post 5 at position 0 gets `post_5_0`. The position keeps keys distinct if the feed holds a post
 * twice, but it also means that a post which moves gets a new key.
 */
const entryKey = (e: Entry) => (e.kind === 'post' ? `post_${e.post.id}_${e.index}` : e.kind);

/**
 * Subscribes to the feed itself: its entry is a bare `{ kind: 'footer' }`, so paging progress and
 * errors could not reach it through the list data.
 */
function FeedFooter() {
  const feed = useCommunityPostsCubit();
  const state = useCubit(feed);
  return (
    <View style={{ paddingBottom: 24 }}>
      <PaginationIndicator
        loadingMore={state.isLoadingMore}
        loadMoreError={state.loadingMoreError ?? undefined}
        onRetry={() => feed.retryLoadMore().catch(logException)}
      />
    </View>
  );
}

/** The "Сообщества" tab: loader, error or empty view, else the channel strip and the post feed. */
export function CommunitiesTab({ binding }: { binding: TabScrollBinding }) {
  const feed = useCommunityPostsCubit();
  const state = useCubit(feed);
  // Returns null for the strip and the footer, which have no post whose view could be counted.
  const views = usePostViewReports<Entry>((e) => (e.kind === 'post' ? e.post : null));

  useEffect(() => {
    logJust(describeCommunityPostsState(state));
  }, [state]);

  // The empty dependency list keeps one function for the life of the tab. That holds as long as
  // the body uses just `item` and module-level names; a prop or state value read here would stay
  // at its first value.
  const renderItem = useCallback(({ item }: { item: Entry }) => {
    if (item.kind === 'strip') return <SimpleCommunitiesList />;
    if (item.kind === 'footer') return <FeedFooter />;
    return (
      <View style={{ paddingTop: 8 }}>
        {showsRecommendedBlock(item.index, item.count) ? (
          <View style={{ marginBottom: 8 }}>
            <WideCommunitiesList />
          </View>
        ) : null}
        <CommunityPostItem post={item.post} offerSubscribe />
      </View>
    );
  }, []);

  const retry = () => feed.init().catch(logException);
  // The order of the checks matters. A first load also has no posts, so testing for an empty feed
  // first would show "Список постов пуст" instead of the loader or the error.
  let placeholder: React.ReactNode = null;
  if (state.isLoadingInitial) placeholder = <AppLoader />;
  else if (state.initialError !== null)
    placeholder = (
      <AppRefreshDataWidget
        message={`Произошла ошибка:\n${AppErrors.shortError(state.initialError)}`}
        buttonText="Обновить"
        onRetry={retry}
      />
    );
  else if (state.communityPosts.length === 0)
    placeholder = <AppRefreshDataWidget message="Список постов пуст" buttonText="Обновить" onRetry={retry} />;
  // This return comes after the hooks above, which have to run in every render whichever view is
  // shown.
  if (placeholder !== null) {
    return (
      <View
        style={{ flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white }}
        testID="CommunitiesTabPlaceholder"
      >
        {placeholder}
      </View>
    );
  }

  const count = state.communityPosts.length;
  // Three posts make five entries: the strip, posts with index 0 to 2 and count 3, and the footer.
  // `getItemType` returns the kind, so FlashList reuses a post's cell for another post and not for
  // the strip.
  const data: Entry[] = [
    { kind: 'strip' },
    ...state.communityPosts.map((post, index) => ({ kind: 'post' as const, post, index, count })),
    { kind: 'footer' },
  ];
  return (
    <FlashList
      data={data}
      keyExtractor={entryKey}
      getItemType={(e) => e.kind}
      renderItem={renderItem}
      onScroll={binding.onScroll}
      scrollEventThrottle={binding.scrollEventThrottle}
      refreshControl={binding.refreshControl}
      onViewableItemsChanged={views.onViewableItemsChanged}
      viewabilityConfig={views.viewabilityConfig}
      style={{ backgroundColor: AppColors.fill }}
      testID="CommunityPostsList"
    />
  );
}

/*
 * Draws the news feed from the app-wide cubit as one virtualised list. The state is turned into
 * typed rows, with the tags first and the paging footer last, and the row's kind picks its
 * component, its key and its recycling pool. Scroll events go two ways: to the kept offset, which
 * puts the feed back where it was, and to the binding of the surrounding tab layout. Until there
 * are items to show, a placeholder stands in for the whole list.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { useKeptScrollOffset } from '@/core/presentation/lists/kept_scroll_offset';
import { PaginationIndicator } from '@/core/presentation/lists/pagination_indicator';
import type { TabScrollBinding } from '@/core/presentation/lists/scroll_with_tabs';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { AppErrors } from '@/core/util/app_errors';
import { useCubit } from '@/core/util/cubit';
import { InViewNotifierProvider, useInViewNotifier } from '@/core/analytics/in_view_notifier';
import type { News } from '@/features/news/domain/entities/news';
import { NewsTagsListV2 } from '@/features/news/presentation/components/news_tags_list_v2';
import { NewsWidget, newsInViewId } from '@/features/news/presentation/components/news_widget';
import { useNewsCubit } from '@/features/news/presentation/news_holders';

/**
 * The tags and the footer are rows of the list, so they scroll with the cards. The `kind` field
 * tells the three apart in `entryKey`, `renderItem` and `getItemType`; a new kind needs a branch
 * in the first two.
 */
type Entry = { kind: 'tags' } | { kind: 'news'; news: News } | { kind: 'footer' };

/**
 * News rows are keyed by id and the two others by their kind. Numeric ids can't clash with 'tags'
 * or 'footer', but the same id twice in the feed would give two rows one key.
 */
const entryKey = (e: Entry) => (e.kind === 'news' ? String(e.news.id) : e.kind);

/** The "Новости" tab: loader, error or empty view, else tags, one card per item and the paging footer. */
export function NewsTab({ binding, onOpen }: { binding: TabScrollBinding; onOpen: (news: News) => void }) {
  const cubit = useNewsCubit();
  const state = useCubit(cubit);
  // A card is reported under the id that `newsInViewId` builds, not under its list key.
  const notifier = useInViewNotifier<Entry>((e) => (e.kind === 'news' ? newsInViewId(e.news.id) : e.kind));
  const retry = useCallback(() => cubit.init().catch(logException), [cubit]);
  // Back from a news detail the feed is where it was (its screen may have left the layout meanwhile).
  const kept = useKeptScrollOffset();
  // Memoised because React detaches and re-attaches a ref callback when its identity changes,
  // which would repeat the attach on each render.
  const attach = useCallback((target: unknown) => kept.attach(target as never), [kept]);
  // Both receivers need the event: without the first the position isn't kept, without the second
  // the outer layout doesn't see this list scroll.
  const onScroll = (event: Parameters<typeof kept.onScroll>[0]) => {
    kept.onScroll(event);
    binding.onScroll(event);
  };
  const onLayout = (event: Parameters<typeof kept.onLayout>[0]) => kept.onLayout(event);

  // Depends on `onOpen` alone, since the tags and the footer take no props from here and the
  // footer reads the cubit itself.
  const renderItem = useCallback(
    ({ item }: { item: Entry }) => {
      if (item.kind === 'tags') return <NewsTagsListV2 />;
      if (item.kind === 'news') return <NewsWidget news={item.news} onOpen={onOpen} />;
      return <NewsFooter />;
    },
    [onOpen],
  );

  // The order matters: a running first load hides an old error, and an error is shown before the
  // list is judged empty. All hooks sit above the early return, so their order is the same with or
  // without a placeholder.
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
  else if (state.news.length === 0)
    placeholder = <AppRefreshDataWidget message="Список новостей пуст" buttonText="Обновить" onRetry={retry} />;
  if (placeholder !== null) {
    return (
      <View
        style={{ flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white }}
        testID="NewsTabPlaceholder"
      >
        {placeholder}
      </View>
    );
  }

  // Two items with ids 7 and 9 give four rows, keyed 'tags', '7', '9' and 'footer'.
  const data: Entry[] = [{ kind: 'tags' }, ...state.news.map((news) => ({ kind: 'news' as const, news })), { kind: 'footer' }];
  return (
    <InViewNotifierProvider value={notifier}>
      <View style={{ flex: 1 }} onLayout={onLayout}>
        <FlashList
          ref={attach as never}
          data={data}
          keyExtractor={entryKey}
          getItemType={(e) => e.kind}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={binding.scrollEventThrottle}
          refreshControl={binding.refreshControl}
          onViewableItemsChanged={notifier.onViewableItemsChanged}
          viewabilityConfig={notifier.viewabilityConfig}
          ItemSeparatorComponent={Separator}
          style={{ backgroundColor: AppColors.fill }}
          testID="NewsList"
        />
      </View>
    </InViewNotifierProvider>
  );
}

/**
 * Drawn between neighbouring rows, so the gap also follows the tags and precedes the footer.
 */
function Separator() {
  return <View style={{ height: 8 }} />;
}

/**
 * Subscribes to the cubit by itself, so paging state reaches the footer although `renderItem`
 * stays the same. The retry asks for the next page again, not for a reload of the feed.
 */
function NewsFooter() {
  const cubit = useNewsCubit();
  const state = useCubit(cubit);
  return (
    <View style={{ paddingBottom: 24 }}>
      <PaginationIndicator
        loadingMore={state.isLoadingMore}
        loadMoreError={state.loadingMoreError ?? undefined}
        onRetry={() => cubit.onLoadMore().catch(logException)}
      />
    </View>
  );
}

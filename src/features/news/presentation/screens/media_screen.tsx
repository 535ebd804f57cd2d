/*
 * Joins the news feed and the community posts in one two-tab scroll layout. The layout calls back
 * with a tab index, and three callbacks turn it into a call on the matching cubit: 0 is news, 1 is
 * posts. The order of the `tabs` array has to agree with those indexes, or one tab would page and
 * refresh the other's list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { ScrollWithTabs } from '@/core/presentation/lists/scroll_with_tabs';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { RouterNames } from '@/core/presentation/router/router_names';
import { RouterRepeatScrollController } from '@/core/presentation/router/router_repeat_scroll_controller';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useCubitSelector } from '@/core/util/cubit';
import { CommunitiesTab, useCommunityPostsCubit } from '@/features/communities';
import type { News } from '@/features/news/domain/entities/news';
import { useNewsCubit } from '@/features/news/presentation/news_holders';
import { NewsNavigation } from '@/features/news/presentation/news_navigation';
import { NewsTab } from './news_tab';

/** The root screen of the "Медиа" tab: "Новости" and "Сообщества", each with its own paging and refresh. */
function MediaScreenView() {
  const news = useNewsCubit();
  const posts = useCommunityPostsCubit();
  const router = useRouterContext();
  // Busy covers the first load as well as a further page; either one switches off pull-to-refresh
  // for that tab alone.
  const newsBusy = useCubitSelector(news, (s) => s.isLoadingInitial || s.isLoadingMore);
  const postsBusy = useCubitSelector(posts, (s) => s.isLoadingInitial || s.isLoadingMore);
  // Held for the tab's repeat press; the two-tab layout has no single scroll view to move.
  const [repeat] = useState(() => new RouterRepeatScrollController(RouterNames.news));
  useEffect(() => () => repeat.dispose(), [repeat]);

  // Kept stable while the router is the same, because `NewsTab` rebuilds its row renderer whenever
  // this callback changes.
  const openNews = useCallback((n: News) => NewsNavigation.openNewsDetail(router, n), [router]);

  const onPagination = (index: number) => {
    // The rejection is dropped here; the news footer draws the paging error and its retry from the
    // cubit's state.
    if (index === 0) news.onLoadMore().catch(() => {});
    else if (index === 1) posts.loadMorePosts().catch(() => {});
  };
  // Unlike paging, the promise goes back to the layout uncaught, so a failed reload reaches it. An
  // index outside 0 and 1 resolves at once.
  const onRefresh = (index: number): Promise<unknown> => {
    if (index === 0) return news.init();
    if (index === 1) return posts.init();
    return Promise.resolve();
  };
  const refreshIndicatorEnabled = (index: number) => {
    if (index === 0) return !newsBusy;
    if (index === 1) return !postsBusy;
    return false;
  };

  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="MediaScreen">
      <ScrollWithTabs
        title="Медиа"
        paginationDistance={100}
        onPagination={onPagination}
        onRefresh={onRefresh}
        refreshIndicatorEnabled={refreshIndicatorEnabled}
        tabs={[
          { title: 'Новости', content: (binding) => <NewsTab binding={binding} onOpen={openNews} /> },
          { title: 'Сообщества', content: (binding) => <CommunitiesTab binding={binding} /> },
        ]}
      />
    </View>
  );
}

export const MediaScreen = defineScreen('MediaScreen', MediaScreenView);

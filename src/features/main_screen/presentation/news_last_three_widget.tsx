/*
 * Shows the latest news on the main screen from a cubit that the block owns, not from the app-wide
 * one. The hook creates the cubit and starts its load, and the component redraws from its state:
 * loader first, then either an error with a retry, nothing at all, or the list. Rows come from
 * newsBlockRows, which mixes news items with the communities strip. Opening an item or the full
 * list goes through the router.
 */
import { useOwnedHolder } from '@/core/presentation/hooks/use_owned_holder';
import React from 'react';
import { Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { InViewEntry } from '@/core/analytics/in_view_scroll_view';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { RouterNames } from '@/core/presentation/router/router_names';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import { WideCommunitiesList } from '@/features/communities';
import { NewsNavigation, NewsWidget, createNewsCubit, newsInViewId, type NewsCubit } from '@/features/news';
import { newsBlockRows } from '@/features/main_screen/domain/main_screen_rules';

/** The block's own news holder, made by the app-wide row's rule, started at once and closed with the block. */
function useOwnNewsCubit(create?: () => NewsCubit): NewsCubit {
  // A factory passed by the caller wins; without one, or when it gives nothing, the imported
  // createNewsCubit makes the holder.
  return useOwnedHolder(
    () => create?.() ?? createNewsCubit(),
    (cubit) => cubit.init(),
  );
}

/**
 * The latest news with the channel strip after the second item, and "Все новости". The news rows
 * are entries of the enclosing in-view list, so each card reports its view once it is in view.
 */
export function NewsLastThreeWidget({ createNewsCubit }: { createNewsCubit?: () => NewsCubit }) {
  // Inside the component createNewsCubit is the optional prop, which hides the import of the same
  // name and may be undefined. The fallback therefore has to stay in the hook above, where the
  // name still means the import.
  const cubit = useOwnNewsCubit(createNewsCubit);
  const state = useCubit(cubit);
  const router = useRouterContext();
  const t = useAppTextTheme();
  if (state.isLoadingInitial) {
    return (
      <View style={{ height: 160 }} testID="NewsLastThreeWidget.loading">
        <AppLoader />
      </View>
    );
  }
  // The retry runs init on the same cubit, so this view updates through the state already
  // subscribed to. A rejection of that call is passed to logException and does not stay unhandled.
  if (state.initialError !== null) {
    return (
      <View style={{ paddingVertical: 20 }} testID="NewsLastThreeWidget.error">
        <AppRefreshDataWidget message="Произошла ошибка" buttonText="Обновить" onRetry={() => cubit.init().catch(logException)} />
      </View>
    );
  }
  // With no news the whole block goes away, including its heading, the communities strip and the
  // button to the full list.
  if (state.news.length === 0) return null;
  return (
    <View testID="NewsLastThreeWidget">
      <Text style={[t.largeTitleSemiBold26, { marginLeft: 20 }]}>Лента новостей</Text>
      <View style={{ paddingVertical: 20 }}>
        {newsBlockRows(state.news).map((row) =>
          row.kind === 'communities' ? (
            <View key="communities" testID="NewsLastThreeWidget.communities">
              <WideCommunitiesList />
            </View>
          ) : (
            <InViewEntry
              key={row.news.id}
              id={newsInViewId(row.news.id)}
              style={{ marginBottom: 28 }}
              testID={`NewsLastThreeWidget.news-${row.news.id}`}
            >
              <NewsWidget news={row.news} onOpen={(news) => NewsNavigation.openNewsDetail(router, news)} />
            </InViewEntry>
          ),
        )}
      </View>
      <View style={{ paddingHorizontal: 20 }}>
        <AppButton
          name="news"
          text="Все новости"
          size={AppButtonSize.L}
          styleBuilder={AppButton.whiteStyleBuilder}
          testID="NewsLastThreeWidget.all"
          action={() => AppRouter.openTab(router, RouterNames.news)}
        />
      </View>
    </View>
  );
}

/*
 * Shows one news item, from a record already in memory when there is one. The route's id is looked
 * up on the record shelf, and the result, or null, goes with the numeric id into a provider that
 * makes the page's cubit and starts its `init`. The body below the provider draws what that
 * cubit's state says: loader, error with a retry, or the article. The like and share buttons take
 * no props here, so they have to stay inside the provider's tree.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppHtmlWidget } from '@/core/presentation/html/app_html_widget';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppErrors } from '@/core/util/app_errors';
import { useCubit } from '@/core/util/cubit';
import { AppMetricaContextScope } from '@/core/analytics/app_metrica_context_scope';
import { AppMetricaPartitionReportScrollView } from '@/core/analytics/app_metrica_partition_report_scroll_view';
import { NewsHelper, type News } from '@/features/news/domain/entities/news';
import { NewsAttachmentsWidget } from '@/features/news/presentation/components/news_attachments';
import { NewsInformationHeader } from '@/features/news/presentation/components/news_information_header';
import { NewsLikeButton } from '@/features/news/presentation/components/news_like_button';
import { NewsPictureWidget } from '@/features/news/presentation/components/news_picture_widget';
import { ShareNewsButton } from '@/features/news/presentation/components/share_news_button';
import { NewsDetailCubitProvider, useNewsDetailCubit } from '@/features/news/presentation/news_holders';
import { newsRecords } from '@/features/news/presentation/news_records';

/**
 * The id stays a string as the key of the record shelf and becomes a number for the provider: '31'
 * is looked up as '31' and passed on as 31.
 */
export interface NewsDetailScreenProps {
  /** Digits (the route's parser checked them). */
  id: string;
}

function Divider() {
  return <View style={{ height: 1, backgroundColor: AppColors.divider, marginVertical: 12 }} />;
}

/**
 * Needs a `NewsDetailCubitProvider` above it, otherwise the hook throws. The checks run in a fixed
 * order: loading hides an error, and an error hides an item the state may still hold, so during a
 * retry that sets `isLoading` the loader replaces the error view.
 */
function NewsDetailBody() {
  const cubit = useNewsDetailCubit();
  const state = useCubit(cubit);
  const t = useAppTextTheme();
  // The bottom inset is added to the scroll content's padding so the last line can move clear of
  // the system area: an inset of 34 gives 34 + 24 = 58.
  const insets = useSafeAreaInsets();
  if (state.isLoading) {
    return (
      <AppMetricaContextScope contextName="loading">
        <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="NewsDetailLoading">
          {SimpleAppBar.title('Загрузка')}
          <AppLoader />
        </View>
      </AppMetricaContextScope>
    );
  }
  if (state.error !== null) {
    return (
      <AppMetricaContextScope contextName="error">
        <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="NewsDetailError">
          {SimpleAppBar.title('Ошибка')}
          <AppRefreshDataWidget
            message={`Не удалось получить ответ с севрера: \n${AppErrors.errorToString(state.error)}`}
            buttonText="Обновить"
            onRetry={() => {
              // The retry calls `init` without the `firstLoad` flag that the opening call passes,
              // and a rejection is dropped here.
              cubit.init().catch(() => {});
            }}
          />
        </View>
      </AppMetricaContextScope>
    );
  }
  const news = state.newsDetail;
  // Neither loading, nor failed, nor holding an item: the page stays empty instead of reading
  // fields of null.
  if (news === null) return null;
  // Null and '' both count as no text. The flag decides the HTML block and also the divider under
  // the attachments, so an item without text gets a single divider, above its attachments.
  const hasText = news.text !== null && news.text !== '';
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="NewsDetailScreen">
      {SimpleAppBar.title('')}
      <AppMetricaPartitionReportScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }} testID="NewsDetailScroll">
        <NewsPictureWidget picture={news.picture} />
        <View style={{ paddingHorizontal: 20, paddingTop: 12 }}>
          <NewsInformationHeader news={news} />
          <View style={{ flexDirection: 'row', marginTop: 12 }}>
            {news.shareable ? <ShareNewsButton /> : null}
            <NewsLikeButton />
          </View>
          {NewsHelper.hasAttachments(news) ? (
            <>
              <Divider />
              <NewsAttachmentsWidget attachments={news.attachments} />
              {hasText ? <Divider /> : null}
            </>
          ) : null}
          <Text style={[t.title1SemiBold24, { marginTop: 12 }]} testID="NewsDetailTitle">
            {news.title}
          </Text>
          {hasText ? (
            <View style={{ marginTop: 12 }} testID="NewsDetailText">
              <AppHtmlWidget html={news.text ?? ''} />
            </View>
          ) : null}
        </View>
      </AppMetricaPartitionReportScrollView>
    </View>
  );
}

/** The page of one news item; shows at once the record a card or a push left, else loads it by id. */
function NewsDetailScreenView({ id }: NewsDetailScreenProps) {
  // The lazy initialiser reads the shelf once, at the first render, so later changes to the shelf
  // don't alter what this page was opened with. A missing record becomes null, the value the
  // provider takes for "no record yet".
  const [news] = useState<News | null>(() => newsRecords.get(id) ?? null);
  return (
    <NewsDetailCubitProvider newsId={Number(id)} news={news} start={(c) => c.init({ firstLoad: true })}>
      <NewsDetailBody />
    </NewsDetailCubitProvider>
  );
}

/**
 * The name has to match the one `NewsNavigation.openNewsDetail` pushes.
 */
export const NewsDetailScreen = defineScreen('NewsDetailScreen', NewsDetailScreenView);

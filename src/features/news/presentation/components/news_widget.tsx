import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppHtmlWidget } from '@/core/presentation/html/app_html_widget';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppMetricaListVisibilityScope } from '@/core/analytics/app_metrica_list_visibility_scope';
import type { News } from '@/features/news/domain/entities/news';
import { NewsMetrics } from '@/features/news/domain/news_texts';
import { NewsDetailCubitProvider } from '@/features/news/presentation/news_holders';
import { NewsInformationHeader } from './news_information_header';
import { NewsLikeButton } from './news_like_button';
import { NewsPictureWidget } from './news_picture_widget';
import { ShareNewsButton } from './share_news_button';

export const newsInViewId = (id: number) => `news_id_${id}`;

/**
 * The feed card of one item. Its like and share buttons have their own holder, which shows
 * the card's record and loads nothing until a like or share.
 */
function NewsWidgetView({ news, onOpen }: { news: News; onOpen: (news: News) => void }) {
  const t = useAppTextTheme();
  return (
    <AppGestureDetector elementName="newsDetail" onTap={() => onOpen(news)} testID={`NewsWidget-${news.id}`}>
      <AppMetricaListVisibilityScope id={newsInViewId(news.id)} backendMetrics={NewsMetrics.listView(news.id)}>
        <View style={{ backgroundColor: AppColors.white, paddingBottom: 16 }}>
          <NewsPictureWidget picture={news.picture} />
          <View style={{ paddingHorizontal: 20, paddingTop: 12 }}>
            <NewsInformationHeader news={news} />
            <Text style={[t.headline18SemiBold, { marginTop: 8 }]} testID="NewsTitle">
              {news.title}
            </Text>
            {news.text ? (
              <View style={{ marginTop: 6 }}>
                <AppHtmlWidget html={news.text} preview maxLines={3} />
              </View>
            ) : null}
            <NewsDetailCubitProvider newsId={news.id} news={news}>
              <View style={{ flexDirection: 'row', marginTop: 12 }}>
                {news.shareable ? <ShareNewsButton /> : null}
                <NewsLikeButton />
              </View>
            </NewsDetailCubitProvider>
          </View>
        </View>
      </AppMetricaListVisibilityScope>
    </AppGestureDetector>
  );
}

/**
 * The card's own state (its like and share holder, its list-view mark) belongs to its item:
 * a list that hands the card another item (FlashList recycles its cells) gets a fresh card.
 */
function NewsWidgetOfItem(props: { news: News; onOpen: (news: News) => void }) {
  return <NewsWidgetView key={props.news.id} {...props} />;
}

export const NewsWidget = memo(NewsWidgetOfItem);

/*
 * Draws one row straight from the record passed in, without state or a holder of its own, so it
 * changes only when its parent renders it with another record.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { Assets } from '@/generated/assets.gen';
import type { News } from '@/features/news/domain/entities/news';
import { newsDateText } from '@/features/news/domain/news_texts';

/** The date line and, at its end, the views count behind an eye. */
export function NewsInformationHeader({ news }: { news: News }) {
  const t = useAppTextTheme();
  const Eye = Assets.icons.eye.Component;
  // The date takes the width left over by the eye and the count; a long one is cut to a single
  // line and does not push them out.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="NewsInformationHeader">
      <Text style={[t.subheadRegularRep, { flex: 1, color: AppColors.grey }]} numberOfLines={1}>
        {newsDateText(news.date)}
      </Text>
      <Eye width={18} height={18} />
      <Text style={[t.subheadRegularRep, { marginLeft: 4, color: AppColors.grey }]} testID="NewsViews">
        {news.viewsText}
      </Text>
    </View>
  );
}

/*
 * Shows the like state of the holder found in context and sends a tap back to it. The tap changes
 * nothing here directly: switchLike emits the loading mark, writes the like, reads the item again
 * and emits the result, and useCubit renders each step. Heart and count therefore change together,
 * once the re-read record arrives.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { NewsMetrics } from '@/features/news/domain/news_texts';
import { useNewsDetailCubit } from '@/features/news/presentation/news_holders';

/** The likes pill of the nearest news holder: heart (a loader while a like runs) and count. */
export function NewsLikeButton() {
  const cubit = useNewsDetailCubit();
  const state = useCubit(cubit);
  const t = useAppTextTheme();
  const news = state.newsDetail;
  // A holder without a record has no id to report and no count to show, so the pill is left out;
  // the hooks above still run on every render.
  if (news === null) return null;
  const Heart = news.liked ? Assets.icons.heartActive.Component : Assets.icons.heartInactive.Component;
  // The heart and the loader share a fixed 20 by 20 box, so the pill keeps its size while they
  // swap. A like and an unlike report the same click metric.
  return (
    <AppGestureDetector
      elementName="newsLikeButton"
      backendMetrics={NewsMetrics.likeClick(news.id)}
      onTap={() => {
        // switchLike logs repository failures and clears the loading mark itself, so there is
        // nothing left to report here.
        cubit.switchLike().catch(() => {});
      }}
      testID="NewsLikeButton"
      accessibilityLabel={news.liked ? 'Убрать отметку «нравится»' : 'Нравится'}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: AppColors.fill,
        borderRadius: 100,
        paddingHorizontal: 12,
        paddingVertical: 6,
      }}
    >
      <View style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}>
        {state.loadingLike ? (
          <ActivityIndicator size="small" color={AppColors.text} testID="NewsLikeLoading" />
        ) : (
          <Heart width={20} height={20} />
        )}
      </View>
      <Text style={[t.textSemiBoldRep, { marginLeft: 6 }]} testID="NewsLikesCount">
        {String(news.likesCount)}
      </Text>
    </AppGestureDetector>
  );
}

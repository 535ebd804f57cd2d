/*
 * Shows the share count of the holder found in context and starts sharing on a tap. The holder
 * supplies both halves, making the link and counting the share, while shareLink runs them around
 * the modal. The number changes once the holder has read the item again after counting.
 */
import React from 'react';
import { Text } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { useAppModalContext } from '@/core/presentation/modals';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { shareLink } from '@/features/deep_links';
import { NewsMetrics } from '@/features/news/domain/news_texts';
import { useNewsDetailCubit } from '@/features/news/presentation/news_holders';

/** The shares pill: builds the share link, opens the share sheet and counts the share. */
export function ShareNewsButton() {
  const cubit = useNewsDetailCubit();
  const state = useCubit(cubit);
  const modal = useAppModalContext();
  const t = useAppTextTheme();
  const news = state.newsDetail;
  // Without a record there is no count to show and no id for the click metric.
  if (news === null) return null;
  const Icon = Assets.icons.shareNews.Component;
  // The link is made when shareLink asks for it, not on render, and createLink may give null. The
  // counting callback returns nothing, so its promise is out of reach of the outer catch and needs
  // its own; the outer one logs failures of making the link or sharing it.
  const onTap = () => {
    shareLink(
      modal,
      () => cubit.createLink(),
      () => {
        cubit.share().catch(logException);
      },
    ).catch(logException);
  };
  return (
    <AppGestureDetector
      elementName="newsShare"
      backendMetrics={NewsMetrics.shareClick(news.id)}
      onTap={onTap}
      testID="ShareNewsButton"
      accessibilityLabel="Поделиться"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: AppColors.fill,
        borderRadius: 100,
        paddingHorizontal: 12,
        paddingVertical: 4,
        marginRight: 8,
      }}
    >
      <Icon width={24} height={24} />
      <Text style={[t.textSemiBoldRep, { marginLeft: 6 }]} testID="NewsSharesCount">
        {String(news.sharesCount)}
      </Text>
    </AppGestureDetector>
  );
}

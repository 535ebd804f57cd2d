/*
 * Renders the row under a post from the holder above it: a loader, the counters, or an error with
 * a retry. A share involves two holders, as the post's own holder makes the link while the feed
 * holder is given the post in a separate callback. The retry comes from the caller and is passed
 * on to the like button too.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { useAppModalContext } from '@/core/presentation/modals';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { shareLink } from '@/features/deep_links';
import { useCommunityPostsCubit, useDetailedPostCubit } from '@/features/communities/presentation/communities_holders';
import { PostLikeButton } from './post_like_button';

/** The actions row of a post: like, share with its count, and the views count. */
export function PostBottomActions({ onRetry }: { onRetry: () => void }) {
  const cubit = useDetailedPostCubit();
  // Used only for sharePost. Its state is not subscribed to here, so changes of the feed alone do
  // not render the row again.
  const feed = useCommunityPostsCubit();
  // A new record of this post from the repository's update stream arrives through this
  // subscription, so the like, share and view counts change together.
  const state = useCubit(cubit);
  const modal = useAppModalContext();
  const t = useAppTextTheme();
  const Share = Assets.icons.shareV2.Component;
  const Eye = Assets.icons.eye.Component;
  // Until the field holds a post there is nothing to like or share, so the whole row gives way to
  // the loader or the error. A running like leaves the field as it is, so then only the like
  // button turns into a loader.
  return state.field.when(
    () => <ActivityIndicator size="small" color={AppColors.text} />,
    (post) => (
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 }} testID="PostBottomActions">
        <PostLikeButton onRetry={onRetry} />
        <View style={{ width: 22 }} />
        <AppGestureDetector
          elementName="newsShare"
          onTap={() => {
            shareLink(
              modal,
              () => cubit.createLink(post),
              () => feed.sharePost(post),
            ).catch(logException);
          }}
          style={{ flexDirection: 'row', alignItems: 'center' }}
          testID="PostShare"
        >
          <Share width={24} height={24} />
          <Text style={[t.textSemiBoldRep, { marginLeft: 8 }]} testID="PostSharesCount">
            {String(post.sharesCount)}
          </Text>
        </AppGestureDetector>
        <View style={{ flex: 1 }} />
        <Eye width={18} height={18} />
        <Text style={[t.caption12Regular16, { marginLeft: 4, color: AppColors.grey }]} testID="PostViewsCount">
          {String(post.viewsCount)}
        </Text>
      </View>
    ),
    (error) => <AppRefreshDataWidget.error error={error} onRetry={onRetry} />,
  );
}

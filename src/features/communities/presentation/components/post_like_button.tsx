/*
 * Draws the heart with the like count and turns a tap into a like or an unlike on the post holder.
 * The count is not changed ahead of the answer: the holder sets isLoading, the loader takes the
 * button's place, and the updated post then brings the new count and clears the flag.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { useDetailedPostCubit } from '@/features/communities/presentation/communities_holders';

/** The heart and likes count of the post holder above; a loader while a like runs. */
export function PostLikeButton({ onRetry }: { onRetry: () => void }) {
  const cubit = useDetailedPostCubit();
  const state = useCubit(cubit);
  const t = useAppTextTheme();
  // Tested before the field, which still holds the old post during a like. With the button gone, a
  // second tap cannot start another change.
  if (state.isLoading) return <ActivityIndicator size="small" color={AppColors.text} testID="PostLikeLoading" />;
  return state.field.when(
    () => <ActivityIndicator size="small" color={AppColors.text} />,
    (post) => {
      // The icon follows the same liked flag that likeDislikePost tests, so a tap on the "on"
      // heart unlikes the post.
      const Heart = post.liked ? Assets.icons.likeDuotoneOn.Component : Assets.icons.likeDuotoneOff.Component;
      return (
        <AppGestureDetector
          elementName="newsLikeButton"
          onTap={() => cubit.likeDislikePost()}
          style={{ flexDirection: 'row', alignItems: 'center' }}
          testID={post.liked ? 'PostLiked' : 'PostNotLiked'}
        >
          <Heart width={24} height={24} color={AppColors.text} />
          <View style={{ width: 8 }} />
          <Text style={t.textSemiBoldRep} testID="PostLikesCount">
            {String(post.likesCount)}
          </Text>
        </AppGestureDetector>
      );
    },
    (error) => <AppRefreshDataWidget.error error={error} onRetry={onRetry} />,
  );
}

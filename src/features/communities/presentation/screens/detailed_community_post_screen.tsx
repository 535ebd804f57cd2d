/*
 * Shows a single post in full, loaded by the id from the route. The screen creates a holder for
 * that post, and `PostBody`, rendered inside it, turns the holder's state into a loader, the
 * content or an error. The app bar sits outside that choice, so it stays in place in all three
 * states. Retrying from the error view or from the actions bar runs the same `init` of the cubit.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppHtmlWidget } from '@/core/presentation/html/app_html_widget';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useCubit } from '@/core/util/cubit';
import { CommunityPostImagesItem } from '@/features/communities/presentation/components/community_post_images_item';
import { PostBottomActions } from '@/features/communities/presentation/components/post_bottom_actions';
import { DetailedPostCubitProvider, useDetailedPostCubit } from '@/features/communities/presentation/communities_holders';

/**
 * Has to stay below `DetailedPostCubitProvider`, whose cubit it reads.
 */
function PostBody() {
  const cubit = useDetailedPostCubit();
  const state = useCubit(cubit);
  const insets = useSafeAreaInsets();
  const retry = () => cubit.init();
  // The html gets no `maxLines`, unlike a preview, so the text is not cut. The bottom padding adds
  // the system inset to 20, which keeps the end of the text reachable.
  return state.field.when(
    () => <AppLoader />,
    (post) => (
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 20 }} testID="DetailedCommunityPostScroll">
        <CommunityPostImagesItem images={post.images} />
        <View style={{ height: 12 }} />
        <PostBottomActions onRetry={retry} />
        <View style={{ height: 12 }} />
        <View style={{ paddingHorizontal: 20 }} testID="PostFullText">
          <AppHtmlWidget html={post.text} />
        </View>
      </ScrollView>
    ),
    (error) => <AppRefreshDataWidget.error error={error} onRetry={retry} />,
  );
}

/** The page of one post (opened from links and pushes): pictures, actions and the whole text. */
function DetailedCommunityPostScreenView({ communityPostId }: { communityPostId: string }) {
  // Route parameters arrive as strings while the holder takes a number: "42" becomes 42, and text
  // that is not a number becomes NaN.
  return (
    <DetailedPostCubitProvider postId={Number(communityPostId)}>
      <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="DetailedCommunityPostScreen">
        {SimpleAppBar.title('')}
        <PostBody />
      </View>
    </DetailedPostCubitProvider>
  );
}

export const DetailedCommunityPostScreen = defineScreen('DetailedCommunityPostScreen', DetailedCommunityPostScreenView);

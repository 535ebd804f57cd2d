/*
 * Builds the card of one post. The outer component provides a post holder and the inner view lays
 * out the card. Header, pictures and text are drawn from the post passed in by the list, while the
 * counters come from the holder, which loads the post again by id. A like or a share count can
 * therefore change without the list passing a new post.
 */
import React, { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppHtmlWidget } from '@/core/presentation/html/app_html_widget';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubitSelector } from '@/core/util/cubit';
import { offersMoreLink, postPreviewLines } from '@/features/communities/domain/community_texts';
import type { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';
import {
  DetailedPostCubitProvider,
  useDetailedPostCubit,
  useCommunitiesCubit,
} from '@/features/communities/presentation/communities_holders';
import { CommunityPostImagesItem } from './community_post_images_item';
import { PostBottomActions } from './post_bottom_actions';
import { PostCommunityItem } from './post_community_item';

/**
 * Binds the retry of the actions row to the holder's init, which reads the post again by its id.
 */
function Actions() {
  const cubit = useDetailedPostCubit();
  return <PostBottomActions onRetry={() => cubit.init()} />;
}

function CommunityPostItemView({ post, offerSubscribe }: { post: CommunityPostEntity; offerSubscribe: boolean }) {
  const t = useAppTextTheme();
  // Goes one way only: a tap on the link sets it to false, and nothing here folds the text again.
  // While it is true, the line limit depends on the number of pictures.
  const [collapsed, setCollapsed] = useState(true);
  const communities = useCommunitiesCubit();
  // Finds the post's channel by id in the loaded channel list. Until that list has data, or when
  // it lacks the channel, the result is undefined and the card is drawn without its header.
  const channel = useCubitSelector(communities, (s) => s.communityField.data?.find((c) => c.id === post.channel));
  return (
    <View style={{ backgroundColor: AppColors.white, paddingTop: 8, paddingBottom: 14 }} testID={`CommunityPostItem-${post.id}`}>
      {channel ? (
        <View style={{ marginBottom: 8 }}>
          <PostCommunityItem community={channel} publishedAt={post.publishedAt} offerSubscribe={offerSubscribe} />
        </View>
      ) : null}
      <CommunityPostImagesItem images={post.images} />
      <View style={{ height: 8 }} />
      <View style={{ paddingHorizontal: 20 }} testID="PostText">
        <AppHtmlWidget html={post.text} preview={collapsed} maxLines={collapsed ? postPreviewLines(post.images.length) : undefined} />
        {collapsed && offersMoreLink(post.text) ? (
          <AppGestureDetector onTap={() => setCollapsed(false)} style={{ marginTop: 2 }} testID="PostMore">
            <Text style={[t.textSemiBoldRep, { textDecorationLine: 'underline' }]}>Ещё</Text>
          </AppGestureDetector>
        ) : null}
      </View>
      <View style={{ height: 14 }} />
      <Actions />
    </View>
  );
}

/**
 * One post card: channel header, pictures, text with "Ещё", and its own counters. Its state
 * (post holder, header holder, collapsed flag, picture page) belongs to its post: a list that
 * hands the card another post (FlashList recycles its cells) gets a fresh card.
 */
function CommunityPostItemOwner(props: { post: CommunityPostEntity; offerSubscribe: boolean }) {
  return (
    <DetailedPostCubitProvider key={props.post.id} postId={props.post.id}>
      <CommunityPostItemView {...props} />
    </DetailedPostCubitProvider>
  );
}

/**
 * The memo compares both props by identity, so a list that renders again with the same post object
 * does not render this card again.
 */
export const CommunityPostItem = memo(CommunityPostItemOwner);

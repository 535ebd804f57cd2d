/*
 * Shows one community's page: a share action in the app bar and, under it, a post list headed by
 * the community's name, counts and subscribe button. The screen component looks the id up in
 * communityRecords, then mounts a provider whose cubit starts loading through init(). The body
 * renders from that cubit's state and unwraps the community field first and the posts field inside
 * it, so the list appears once both hold data. A failure in either field offers the same retry,
 * which runs init() again. Post views leave by a separate path, the hook whose handler is handed
 * to the list.
 */
import React, { useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppIconButton } from '@/core/presentation/buttons/kit_tappables';
import { AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { useAppModalContext } from '@/core/presentation/modals';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import { StringUtils } from '@/core/util/string_utils';
import { Assets } from '@/generated/assets.gen';
import { shareLink } from '@/features/deep_links';
import { communityCountsText } from '@/features/communities/domain/community_texts';
import type { CommunityEntity } from '@/features/communities/domain/entity/community_entity';
import type { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';
import type { DetailedCommunityEntity } from '@/features/communities/domain/entity/detailed_community_entity';
import { CommunityAvatar } from '@/features/communities/presentation/components/community_item';
import { CommunityPostItem } from '@/features/communities/presentation/components/community_post_item';
import { SubscribeButton } from '@/features/communities/presentation/components/subscribe_button';
import { DetailedCommunityCubitProvider, useDetailedCommunityCubit } from '@/features/communities/presentation/communities_holders';
import { usePostViewReports } from '@/features/communities/presentation/use_post_view_reports';
import { communityRecords } from '@/features/communities/presentation/community_records';

export interface DetailedCommunityScreenProps {
  /** Digits (the route's parser checked them). */
  communityId: string;
}

/**
 * The post count is passed in because it is the length of the loaded list, while the subscriber
 * count comes from the community itself. The description goes through parseHtml before it is shown
 * and is cut at three lines, which keeps a long text from pushing the subscribe button far down.
 */
function ChannelHeader({ community, postCount }: { community: DetailedCommunityEntity; postCount: number }) {
  const t = useAppTextTheme();
  return (
    <View style={{ alignItems: 'center', paddingTop: 8 }} testID="DetailedCommunityHeader">
      <CommunityAvatar uri={community.avatar} size={80} />
      <Text style={[t.title1SemiBold24, { marginTop: 12, textAlign: 'center', paddingHorizontal: 20 }]}>{community.name}</Text>
      <Text style={[t.subheadRegularRep, { marginTop: 4 }]} testID="CommunityCounts">
        {communityCountsText(community.subscribersCount, postCount)}
      </Text>
      <Text
        style={[t.subheadRegularRep, { marginTop: 8, textAlign: 'center', color: AppColors.grey, paddingHorizontal: 20 }]}
        numberOfLines={3}
      >
        {StringUtils.parseHtml(community.description)}
      </Text>
      <View style={{ alignSelf: 'stretch', paddingHorizontal: 20, marginTop: 24, marginBottom: 20 }}>
        <SubscribeButton community={community} form="button" withCaption size={AppButtonSize.S} />
      </View>
    </View>
  );
}

/**
 * `given` is the record the screen found, or null. It serves sharing alone; what the page displays
 * comes from the cubit's state, so the page also works without a record.
 */
function DetailedCommunityBody({ given }: { given: CommunityEntity | null }) {
  const cubit = useDetailedCommunityCubit();
  const state = useCubit(cubit);
  const modal = useAppModalContext();
  const insets = useSafeAreaInsets();
  // Each list entry is itself a post, so the mapping returns its argument. The arrow is new on
  // each render, but the hook keeps the latest one in a ref and its handler stays the same, which
  // FlatList needs: it rejects a changed onViewableItemsChanged after mounting.
  const views = usePostViewReports<CommunityPostEntity>((p) => p);
  const Share = Assets.icons.shareV2.Component;
  // Building the link takes the full CommunityEntity, so without a record a tap ends here. The
  // link is passed as a callback for shareLink to call, and a rejection is logged because a tap
  // handler has no caller waiting for it.
  const share = () => {
    if (given === null) return;
    shareLink(modal, () => cubit.createLink(given)).catch(logException);
  };
  const retry = () => cubit.init();
  // The outer `when` handles the community and the inner one the posts, each with loading, data
  // and error branches. With the community loaded and the posts still pending, the loader stays
  // and the header is not shown yet. List keys join id and index, so post 7 at positions 0 and 3
  // gets "7_0" and "7_3" and a repeated id does not produce a duplicate key.
  const body = state.communityField.when(
    () => <AppLoader />,
    (community) =>
      state.communityPostsField.when(
        () => <AppLoader />,
        (posts) => (
          <FlatList<CommunityPostEntity>
            data={[...posts]}
            keyExtractor={(p, i) => `${p.id}_${i}`}
            alwaysBounceVertical
            ListHeaderComponent={<ChannelHeader community={community} postCount={posts.length} />}
            ItemSeparatorComponent={() => <View style={{ height: 8, backgroundColor: AppColors.fill }} />}
            renderItem={({ item }) => <CommunityPostItem post={item} offerSubscribe={false} />}
            onViewableItemsChanged={views.onViewableItemsChanged}
            viewabilityConfig={views.viewabilityConfig}
            contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
            testID="DetailedCommunityList"
          />
        ),
        (error) => <AppRefreshDataWidget.error error={error} onRetry={retry} />,
      ),
    (error) => <AppRefreshDataWidget.error error={error} onRetry={retry} />,
  );
  // The app bar sits outside `body`, so it stays in place while the content switches between
  // loader, error and list.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="DetailedCommunityScreen">
      <SimpleAppBar
        enabledActionButton
        action={
          <AppIconButton icon={Share} onTap={share} elementName="communityShare" testID="CommunityShare" accessibilityLabel="Поделиться" />
        }
      />
      {body}
    </View>
  );
}

/** The page of one channel: its header with the counts and subscribe control, then its posts. */
function DetailedCommunityScreenView({ communityId }: DetailedCommunityScreenProps) {
  // The initializer function runs on the first render alone, so the record stays fixed while this
  // screen is mounted, even if communityRecords changes later. An unknown id gives null.
  const [community] = useState<CommunityEntity | null>(() => communityRecords.get(communityId) ?? null);
  // A found record supplies the numeric id; otherwise the route's string is converted, "42"
  // becoming 42. Text that is not a number would turn into NaN here, which is why the parameter
  // has to be digits.
  return (
    <DetailedCommunityCubitProvider communityId={community?.id ?? Number(communityId)} start={(c) => c.init()}>
      <DetailedCommunityBody given={community} />
    </DetailedCommunityCubitProvider>
  );
}

export const DetailedCommunityScreen = defineScreen('DetailedCommunityScreen', DetailedCommunityScreenView);

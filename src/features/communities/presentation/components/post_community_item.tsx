/*
 * Shows the channel header of a post card: avatar, name, the post's date and, where offered, a
 * subscribe button. The exported component creates a channel holder and starts it with the record
 * from the card. The inner view then draws what the holder has loaded, so later updates of the
 * channel reach the header as well. The record from the card serves only to load, and to load
 * again after a failure.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { DateHelper } from '@/core/util/date_helper';
import { useCubit } from '@/core/util/cubit';
import type { CommunityEntity } from '@/features/communities/domain/entity/community_entity';
import { DetailedCommunityCubitProvider, useDetailedCommunityCubit } from '@/features/communities/presentation/communities_holders';
import { CommunitiesNavigation } from '@/features/communities/presentation/communities_navigation';
import { CommunityAvatar } from './community_item';
import { SubscribeButton } from './subscribe_button';

function PostCommunityItemView({
  community,
  publishedAt,
  offerSubscribe,
}: {
  community: CommunityEntity;
  publishedAt: Date;
  /**
   * Permits the button but does not force it: the loaded channel must also be unsubscribed. The
   * button goes away once the holder receives a record with hasSubscribe set.
   */
  offerSubscribe: boolean;
}) {
  const cubit = useDetailedCommunityCubit();
  const state = useCubit(cubit);
  const t = useAppTextTheme();
  const router = useRouterContext();
  // Navigation and the subscribe button get the loaded record, not the one from the props, so they
  // work with the same data the header shows. The date is the exception: it belongs to the post
  // and does not wait on any field of the channel.
  return state.communityField.when(
    () => <ActivityIndicator size="small" color={AppColors.text} />,
    (c) => (
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 }} testID="PostCommunityItem">
        <AppGestureDetector
          elementName="communityDetail"
          onTap={() => CommunitiesNavigation.openCommunity(router, c)}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
        >
          <CommunityAvatar uri={c.avatar} size={40} />
          <View style={{ flex: 1, marginLeft: 8 }}>
            <Text style={t.textSemiBoldRep} numberOfLines={2}>
              {c.name}
            </Text>
            <Text style={t.caption12Regular16} testID="PostDate">
              {DateHelper.formatDateToPost(publishedAt)}
            </Text>
          </View>
        </AppGestureDetector>
        {offerSubscribe && !c.hasSubscribe ? (
          <View style={{ marginLeft: 6 }}>
            <SubscribeButton community={c} form="text" withCaption />
          </View>
        ) : null}
      </View>
    ),
    (error) => <AppRefreshDataWidget.error error={error} onRetry={() => cubit.loadCommunity(community).catch(logException)} />,
  );
}

/** The channel header of a post card, with its own channel holder (made afresh for another channel). */
export function PostCommunityItem(props: { community: CommunityEntity; publishedAt: Date; offerSubscribe: boolean }) {
  // Starts with loadCommunity and not init, because the header shows no posts and init would fetch
  // the channel's posts for each card. Unlike init, loadCommunity returns its promise without
  // catching, so the rejection has to be caught here.
  return (
    <DetailedCommunityCubitProvider
      key={props.community.id}
      communityId={props.community.id}
      start={(c) => void c.loadCommunity(props.community).catch(logException)}
    >
      <PostCommunityItemView {...props} />
    </DetailedCommunityCubitProvider>
  );
}

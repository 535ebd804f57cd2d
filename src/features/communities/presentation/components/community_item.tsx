/*
 * Draws a channel's round avatar and, around it, the two layouts of a channel entry. Both layouts
 * open the channel page with the whole record, and the row also offers a subscribe button. The
 * avatar is exported because the header of a post card draws it too, at its own size.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Text, View } from 'react-native';

import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { StringUtils } from '@/core/util/string_utils';
import type { CommunityEntity } from '@/features/communities/domain/entity/community_entity';
import { CommunitiesNavigation } from '@/features/communities/presentation/communities_navigation';
import { SubscribeButton } from './subscribe_button';

/**
 * The circle comes from a radius of half the side: size 60 gets a radius of 30. The fill colour
 * stands in the circle while no picture covers it.
 */
export function CommunityAvatar({ uri, size }: { uri: string; size: number }) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: AppColors.fill }}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A channel in the strip (compact) or as a row of the all-channels page. */
export function CommunityItem({ community, compact }: { community: CommunityEntity; compact: boolean }) {
  const t = useAppTextTheme();
  const router = useRouterContext();
  const open = () => CommunitiesNavigation.openCommunity(router, community);
  // The strip entry is 64 wide around an avatar of 60. Only the avatar takes the tap, as the name
  // stands outside the detector.
  if (compact) {
    return (
      <View style={{ width: 64, alignItems: 'center' }} testID={`CommunityItem-${community.id}`}>
        <AppGestureDetector elementName="communityDetail" onTap={open}>
          <CommunityAvatar uri={community.avatar} size={60} />
        </AppGestureDetector>
        <Text style={[t.caption12Regular16, { marginTop: 4, textAlign: 'center' }]} numberOfLines={1}>
          {community.name}
        </Text>
      </View>
    );
  }
  // The subscribe button is a sibling of the tap area, not its child, so that pressing it is not
  // also a tap that opens the channel.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={`CommunityRow-${community.id}`}>
      <AppGestureDetector elementName="communityDetail" onTap={open} style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <CommunityAvatar uri={community.avatar} size={52} />
        <View style={{ flex: 1, marginLeft: 12, marginRight: 8 }}>
          <Text style={t.textSemiBoldRep} numberOfLines={1}>
            {community.name}
          </Text>
          <Text style={t.subheadRegularRep} numberOfLines={2}>
            {StringUtils.parseHtml(community.description)}
          </Text>
        </View>
      </AppGestureDetector>
      <SubscribeButton community={community} form="text" withCaption />
    </View>
  );
}

/*
 * Shows one channel as a fixed-size card with picture, name, one line of description and a
 * subscribe button. `WideCommunityItem` creates a holder for the channel and starts its loading
 * from the record the list supplied; `WideCommunityCard`, rendered inside that holder, draws
 * whatever state it reports. Once loaded, the card shows and acts on the holder's record, and the
 * passed one serves to repeat a failed load. Tapping the card opens the channel's page.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppShimmer } from '@/core/presentation/decorations/app_shimmer';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import { StringUtils } from '@/core/util/string_utils';
import type { CommunityEntity } from '@/features/communities/domain/entity/community_entity';
import { DetailedCommunityCubitProvider, useDetailedCommunityCubit } from '@/features/communities/presentation/communities_holders';
import { CommunitiesNavigation } from '@/features/communities/presentation/communities_navigation';
import { SubscribeButton } from './subscribe_button';

/**
 * Used by the shimmer, the card and the error box here and by the loader of the surrounding list,
 * so a card fills the same space in each state and the row does not jump. Inside the card the
 * picture has `flex: 1` and takes the height that the text and button leave of the 254.
 */
export const wideCardSize = { width: 156, height: 254 };

/**
 * Has to be rendered below `DetailedCommunityCubitProvider`, which supplies the cubit it reads.
 */
function WideCommunityCard({ community }: { community: CommunityEntity }) {
  const cubit = useDetailedCommunityCubit();
  const state = useCubit(cubit);
  const t = useAppTextTheme();
  const router = useRouterContext();
  // The subscribe button gets the loaded `c`, not the `community` prop, so its wording follows the
  // holder's state. With `withCaption` false an unsubscribed channel shows words without an icon,
  // and a subscribed one the check mark alone, which suits the narrow card.
  return state.communityField.when(
    () => <AppShimmer width={wideCardSize.width} height={wideCardSize.height} />,
    (c) => (
      <AppGestureDetector
        elementName="communityDetail"
        onTap={() => CommunitiesNavigation.openCommunity(router, c)}
        testID={`WideCommunityItem-${c.id}`}
      >
        <View
          style={{
            width: wideCardSize.width,
            height: wideCardSize.height,
            borderRadius: 16,
            backgroundColor: AppColors.white,
            overflow: 'hidden',
            boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
          }}
        >
          <Image
            source={{ uri: c.avatar }}
            cachePolicy="disk"
            contentFit="cover"
            style={{ width: '100%', flex: 1, backgroundColor: AppColors.fill }}
          />
          <View style={{ padding: 10, alignItems: 'center' }}>
            <Text style={[t.textSemiBoldRep, { textAlign: 'center' }]} numberOfLines={1}>
              {c.name}
            </Text>
            <Text style={[t.subheadRegularRep, { textAlign: 'center' }]} numberOfLines={1}>
              {StringUtils.parseHtml(c.description)}
            </Text>
            <View style={{ marginTop: 12, width: '100%' }}>
              <SubscribeButton community={c} form="button" withCaption={false} />
            </View>
          </View>
        </View>
      </AppGestureDetector>
    ),
    (error) => (
      <View style={{ width: wideCardSize.width, height: wideCardSize.height }}>
        <AppRefreshDataWidget.error error={error} onRetry={() => cubit.loadCommunity(community).catch(logException)} />
      </View>
    ),
  );
}

/** One channel card of the "Сообщества для вас" block, with its own channel holder. */
export function WideCommunityItem({ community }: { community: CommunityEntity }) {
  // `start` receives the holder's cubit and begins the load. The rejection is logged inside the
  // callback, and `void` marks the promise as deliberately not awaited.
  return (
    <DetailedCommunityCubitProvider communityId={community.id} start={(c) => void c.loadCommunity(community).catch(logException)}>
      <WideCommunityCard community={community} />
    </DetailedCommunityCubitProvider>
  );
}

/*
 * Shows a titled block with a horizontal row of channel cards and a link to the full channel list.
 * The shared channels cubit supplies the list, and each card then gets its own channel holder
 * inside `WideCommunityItem`, so this block decides which cards exist and a card decides what it
 * shows. Unlike the compact strip, it lists the channels without picking out the subscribed ones.
 * While the list loads or after it fails, the whole block, title included, gives way to a loader
 * or to an error with a retry.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { useCommunitiesCubit } from '@/features/communities/presentation/communities_holders';
import { CommunitiesNavigation } from '@/features/communities/presentation/communities_navigation';
import { WideCommunityItem, wideCardSize } from './wide_community_item';

/** The "Сообщества для вас" block: a card for every channel and the "Все" link. */
export function WideCommunitiesList() {
  const cubit = useCommunitiesCubit();
  const state = useCubit(cubit);
  const t = useAppTextTheme();
  // Taken here because a hook cannot be called inside the tap handler that needs it.
  const router = useRouterContext();
  // The capital letter matters: JSX reads a lower-case tag as a built-in element name, not as this
  // variable.
  const Arrow = Assets.icons.arrowRight.Component;
  // The loader is as high as one card (254), taken from `wideCardSize` so that both change
  // together. In the loaded row the first card has no left margin because the scroller's padding
  // already sets it 20 in; each later card stands 8 after the one before.
  return state.communityField.when(
    () => (
      <View style={{ height: wideCardSize.height, justifyContent: 'center' }}>
        <AppLoader />
      </View>
    ),
    (list) => (
      <View style={{ backgroundColor: AppColors.white, paddingTop: 20 }} testID="WideCommunitiesList">
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 }}>
          <Text style={[t.headline18SemiBold, { flex: 1 }]}>Сообщества для вас</Text>
          <AppGestureDetector
            elementName="communities"
            onTap={() => CommunitiesNavigation.openAllCommunities(router)}
            style={{ flexDirection: 'row', alignItems: 'center' }}
            testID="WideCommunitiesAll"
          >
            <Text style={t.textSemiBoldRep}>Все</Text>
            <Arrow width={20} height={20} />
          </AppGestureDetector>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ marginTop: 16 }}
          contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 20 }}
        >
          {list.map((c, i) => (
            <View key={c.id} style={{ marginLeft: i === 0 ? 0 : 8 }}>
              <WideCommunityItem community={c} />
            </View>
          ))}
        </ScrollView>
      </View>
    ),
    (error) => (
      <View style={{ marginBottom: 8, paddingVertical: 12 }}>
        <AppRefreshDataWidget.error error={error} onRetry={() => cubit.init().catch(logException)} />
      </View>
    ),
  );
}

/*
 * Shows a horizontal row of compact channel items with a button beside it that opens the full
 * channel list. The channel data comes from a cubit shared through the app's holders, and
 * `useCubit` redraws the row when that state changes. `when` then picks one of three views: a
 * loader, the row itself, or an error whose retry runs the cubit's `init` again. The row keeps no
 * state of its own, so what it lists follows from the cubit's state at each render.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useCubit } from '@/core/util/cubit';
import { CommunitiesStateHelper } from '@/features/communities/domain/state/communities_state';
import { useCommunitiesCubit } from '@/features/communities/presentation/communities_holders';
import { CommunitiesNavigation } from '@/features/communities/presentation/communities_navigation';
import { CommunityItem } from './community_item';

/** The channel strip above the feed: the subscribed channels (or all, with none), and "Все". */
export function SimpleCommunitiesList() {
  const cubit = useCommunitiesCubit();
  const state = useCubit(cubit);
  const router = useRouterContext();
  // The callbacks go in the order loading, data, error. The loader's box is 90 high like the
  // scroller, which keeps a place for the row before the channels arrive.
  return state.communityField.when(
    () => (
      <View style={{ height: 90, justifyContent: 'center' }}>
        <AppLoader />
      </View>
    ),
    () => {
      const subscribed = CommunitiesStateHelper.subscribedCommunities(state);
      // With 5 channels and 2 subscribed the row shows those 2; with none subscribed it shows all
      // 5. The `?? []` gives an empty row when the field holds no data.
      const shown = subscribed.length > 0 ? subscribed : [...(state.communityField.data ?? [])];
      return (
        <View
          style={{ flexDirection: 'row', alignItems: 'center', paddingTop: 28, paddingBottom: 12, paddingRight: 20 }}
          testID="SimpleCommunitiesList"
        >
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ flex: 1, height: 90 }}
            contentContainerStyle={{ paddingLeft: 20 }}
          >
            {shown.map((c) => (
              <View key={c.id} style={{ marginRight: 8 }}>
                <CommunityItem community={c} compact />
              </View>
            ))}
          </ScrollView>
          <View style={{ marginLeft: 10 }}>
            <AppButton
              name="communities"
              text="Все"
              size={AppButtonSize.S}
              action={() => CommunitiesNavigation.openAllCommunities(router)}
              testID="CommunitiesAllButton"
            />
          </View>
        </View>
      );
    },
    (error) => (
      <View style={{ marginBottom: 8, paddingVertical: 12 }}>
        <AppRefreshDataWidget.error error={error} onRetry={() => cubit.init().catch(logException)} />
      </View>
    ),
  );
}

/*
 * Shows the full channel list as a screen with two sections, the subscribed channels first and the
 * rest after them. Both sections are worked out from the shared channels cubit at each render and
 * nothing is stored here, so they follow the state that other channel views read too. `Section`
 * draws a heading and its full-size items, while the screen decides which sections appear. A
 * loader or an error with a retry stands in until the list is there.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import type { CommunityEntity } from '@/features/communities/domain/entity/community_entity';
import { CommunitiesStateHelper } from '@/features/communities/domain/state/communities_state';
import { CommunityItem } from '@/features/communities/presentation/components/community_item';
import { useCommunitiesCubit } from '@/features/communities/presentation/communities_holders';

/**
 * Leave `count` out for a heading without a number. The test is against undefined, not truthiness,
 * so a count of 0 would still be printed as "0".
 */
function Section({ title, count, items }: { title: string; count?: number; items: CommunityEntity[] }) {
  const t = useAppTextTheme();
  return (
    <View style={{ marginBottom: 22 }} testID={`CommunitiesSection-${title}`}>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', marginBottom: 30 }}>
        <Text style={t.title20SemiBold}>{title}</Text>
        {count !== undefined ? (
          <Text style={[t.subheadRegularRep, { marginLeft: 8, color: AppColors.greyLight }]}>{String(count)}</Text>
        ) : null}
      </View>
      {items.map((c) => (
        <View key={c.id} style={{ marginBottom: 20 }}>
          <CommunityItem community={c} compact={false} />
        </View>
      ))}
    </View>
  );
}

/** "Список сообществ": the subscribed channels, then the recommended ones. */
function AllCommunitiesScreenView() {
  const cubit = useCommunitiesCubit();
  const state = useCubit(cubit);
  // The bottom inset is added to the list's own 20 of padding, so the last item can scroll clear
  // of the system area: an inset of 34 gives 54.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="AllCommunitiesScreen">
      {state.communityField.when(
        () => (
          <AppLoader />
        ),
        () => {
          // Each section is drawn when it has items, so no heading stands over an empty space.
          // With 3 subscribed channels out of 3, "Подписки" shows the number 3 and "Рекомендации"
          // is left out.
          const subscribed = CommunitiesStateHelper.subscribedCommunities(state);
          const others = CommunitiesStateHelper.unsubscribedCommunities(state);
          return (
            <>
              {SimpleAppBar.title('Список сообществ')}
              <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 12, paddingBottom: insets.bottom + 20 }}>
                {subscribed.length > 0 ? <Section title="Подписки" count={subscribed.length} items={subscribed} /> : null}
                {others.length > 0 ? <Section title="Рекомендации" items={others} /> : null}
              </ScrollView>
            </>
          );
        },
        (error) => (
          <AppRefreshDataWidget.error error={error} onRetry={() => cubit.init().catch(logException)} />
        ),
      )}
    </View>
  );
}

/**
 * Gives the view its screen name; the view itself is not exported, so other modules get the screen
 * through this constant.
 */
export const AllCommunitiesScreen = defineScreen('AllCommunitiesScreen', AllCommunitiesScreenView);

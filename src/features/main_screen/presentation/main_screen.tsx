/*
 * Builds the main tab: the app bar above one scroll view that stacks banners, adaptation, request
 * tiles, surveys, active requests and news. The blocks bring their own data, and the screen itself
 * keeps only the refreshing flag. A pull looks up the listed holders, starts init on each and
 * waits until all have settled. The same refresh is also handed to exposeMainRefresh, and tile
 * taps go through openMainTile.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException, logJust } from '@/app_logger/app_logger';
import { InViewScrollView } from '@/core/analytics/in_view_scroll_view';
import { HideKeyBoardWrapper } from '@/core/presentation/modals/hide_keyboard_wrapper';
import type { AppRouterContext } from '@/core/presentation/router/app_router';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { RouterNames } from '@/core/presentation/router/router_names';
import { useRouterRepeatScrollController } from '@/core/presentation/router/router_repeat_scroll_controller';
import { useAppHolderLookup } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import type { AppModalContext } from '@/core/presentation/modals/app_modal_context';
import { AdaptationMainButton } from '@/features/adaptation';
import {
  CreateApplicationScreenWidgets,
  openRequestTile,
  showCreateApplicationModal,
  type CreateApplicationForms,
  type RequestTileKind,
} from '@/features/create_application';
import { NotificationBannerSlider } from '@/features/banners';
import { NamedAppBar } from '@/features/auth';
import { SurveysSlider } from '@/features/survey';
import { TargetingDisabler } from '@/features/targeting';
import { ZarnikIdeaButton } from '@/features/zarnik_idea';
import { ActiveTasksSection } from './active_tasks_section';
import { NewsLastThreeWidget } from './news_last_three_widget';
import { exposeMainRefresh } from './refresh_hook';

/** The holders the pull-to-refresh reloads, all at once. */
export const mainRefreshHolders = [
  'SurveyCubit',
  'BannerCubit',
  'TargetingCubit',
  'GoodTCubit',
  'ZarnikIdeaCubit',
  'AdaptationPreviewCubit',
] as const;

/**
 * The tiles open shift work or the request forms given to the tiles (the certificate asks for its type
 * first); a kind without a form opens the "Добавить заявку" sheet, which says so.
 */
export function openMainTile(
  kind: RequestTileKind,
  router: AppRouterContext,
  modal: AppModalContext,
  forms: CreateApplicationForms | null,
): void {
  // A truthy result means the tile has been handled; going on would put the sheet over what was
  // just opened. The sheet is the fallback for the other kinds, and its failure is logged because
  // the caller does not wait for it.
  if (openRequestTile(kind, router, forms)) return;
  logJust(`no request form for ${kind}`);
  showCreateApplicationModal(modal, router).catch(logException);
}

/** The idea button's place in the app bar (behind "show_idea", once the portal link is loaded). */
function IdeaButtonSlot() {
  return <ZarnikIdeaButton />;
}

function MainScreenView() {
  const read = useAppHolderLookup();
  const insets = useSafeAreaInsets();
  // The controller needs both the node and the scroll events, so attach and onScroll are wired to
  // the same scroll view below.
  const scroll = useRouterRepeatScrollController(RouterNames.main);
  const [refreshing, setRefreshing] = useState(false);

  // Reloads the holders side by side and logs each failure by itself. A holder's failure does not
  // reject this promise.
  const refresh = useCallback(async () => {
    const loads = mainRefreshHolders.map((key) => {
      // A lookup or an init that throws at once would break off the map and leave the later
      // holders unstarted, so the throw is turned into a rejected promise.
      try {
        // A holder that is absent or has no init counts as loaded at once, since the optional
        // calls give undefined.
        const holder = read?.(key) as { init?: () => unknown } | undefined;
        return Promise.resolve(holder?.init?.());
      } catch (e) {
        return Promise.reject(e);
      }
    });
    // Promise.all would end at the first failure and stop the spinner while other loads still run;
    // allSettled waits for the slowest.
    const results = await Promise.allSettled(loads);
    for (const r of results) if (r.status === 'rejected') logException(r.reason);
  }, [read]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The flag is cleared in finally, so the spinner also goes away after a failure.
    refresh()
      .catch(logException)
      .finally(() => setRefreshing(false));
  }, [refresh]);
  // Whatever exposeMainRefresh returns becomes the effect's cleanup. The effect runs again when
  // the holder lookup changes, because refresh and onRefresh are rebuilt from it.
  useEffect(() => exposeMainRefresh(onRefresh), [onRefresh]);

  // The top inset is applied to the outer view, so the app bar starts below the status bar and
  // stays in place while the blocks scroll.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white, paddingTop: insets.top }} testID="MainScreen">
      <NamedAppBar centerTitle={false} action={<IdeaButtonSlot />} />
      <HideKeyBoardWrapper style={{ flex: 1 }}>
        <InViewScrollView
          ref={(node) => scroll.attach(node)}
          onScroll={scroll.onScroll}
          scrollEventThrottle={16}
          testID="MainScreen.list"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={40} />}
        >
          <TargetingDisabler test={(t) => t.showBanner}>
            <NotificationBannerSlider />
          </TargetingDisabler>
          <TargetingDisabler
            test={(t) => t.showAdaptation}
            padding={{ paddingLeft: 20, paddingRight: 20, paddingTop: 10, paddingBottom: 20 }}
            placeholder={<View style={{ height: 20 }} />}
          >
            <AdaptationMainButton />
          </TargetingDisabler>
          <View style={{ paddingHorizontal: 20 }}>
            <CreateApplicationScreenWidgets open={openMainTile} />
          </View>
          <SurveysSlider />
          <View style={{ paddingHorizontal: 20 }}>
            <ActiveTasksSection />
            <View style={{ height: 32 }} />
          </View>
          <NewsLastThreeWidget />
          <View style={{ height: 20 }} />
        </InViewScrollView>
      </HideKeyBoardWrapper>
    </View>
  );
}

export const MainScreen = defineScreen('MainScreen', MainScreenView);

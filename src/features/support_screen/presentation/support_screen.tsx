/*
 * Draws the support tab as one scroll: the question button, the ideas card, the FAQ and the
 * support requests. SupportScreenBody gets its data and actions as props and keeps the refresh
 * spinner as its own state, while SupportScreenView connects it to the app-wide holders. Pulling
 * down runs init on the support requests holder, and scrolling near the end runs its onLoadMore
 * behind guards. The request list subscribes to that same holder, so the results of both reach it
 * without passing through the body.
 */
import React, { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppButtonWithIcon } from '@/core/presentation/buttons/app_button_with_icon';
import { AppSliverAppBar } from '@/core/presentation/layout/app_sliver_app_bar';
import { AppRouter } from '@/core/presentation/router/app_router';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useRouterRepeatScrollController } from '@/core/presentation/router/router_repeat_scroll_controller';
import { RouterNames } from '@/core/presentation/router/router_names';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { Assets } from '@/generated/assets.gen';
import type { FaqCubit } from '@/features/support_screen/domain/faq_cubit';
import { ZarnikIdeaSupportCard } from '@/features/zarnik_idea';
import { FaqSection } from './faq_section';
import { useFaqCubit } from './support_holders';
import { SupportRequestsList } from './support_requests_list';
import { useAppHolder } from '@/core/presentation/shell/app_holders';

/**
 * The FAQ holder is the one required part. Without requests nothing follows the last heading, and
 * without onLoadMore the scroll position triggers no loading.
 */
export interface SupportScreenBodyProps {
  faqCubit: FaqCubit;
  /** The support requests of the employee. */
  requests?: ReactNode;
  /** The ideas card; a 20-point gap while it is not shown. */
  ideaCard?: ReactNode;
  /** Pull-to-refresh: reloads the support requests only (not the FAQ, not the ideas card). */
  onRefresh?: () => Promise<void>;
  /** Called when the scroll position comes within 60 points of the end. */
  onLoadMore?: () => void;
}

export function SupportScreenBody({ faqCubit, requests, ideaCard, onRefresh, onLoadMore }: SupportScreenBodyProps) {
  const router = useRouterContext();
  const theme = useAppTextTheme();
  const insets = useSafeAreaInsets();
  // Tied to the support route by name. Its ref goes to the ScrollView, and its onScroll has to be
  // forwarded by hand below, because the view takes a single scroll handler.
  const { attach: attachScroll, onScroll } = useRouterRepeatScrollController(RouterNames.support);
  const [refreshing, setRefreshing] = useState(false);
  // RefreshControl shows what the flag says, so the flag goes up before the reload starts. The
  // finally step follows the catch, which logs a failure, so the spinner stops on either outcome.
  const refresh = () => {
    if (!onRefresh) return;
    setRefreshing(true);
    onRefresh()
      .catch(logException)
      .finally(() => setRefreshing(false));
  };
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="SupportScreen">
      <AppSliverAppBar config={{ title: 'Поддержка', sideInset: 20, topInset: insets.top }} />
      <ScrollView
        ref={attachScroll}
        onScroll={(event) => {
          // Forwarded first and for each event, whether or not more is loaded.
          onScroll(event);
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          // The left side is the distance still below the visible part. With content 2000 high, a
          // viewport of 700 and an offset of 1240 it is 2000 - 1940 = 60, which triggers; at
          // offset 1200 it is 100, which does not. Content shorter than the viewport gives a
          // negative number and triggers as well. Each scroll event inside the zone calls again,
          // so the receiver has to drop repeats.
          if (onLoadMore && contentSize.height - (contentOffset.y + layoutMeasurement.height) <= 60) onLoadMore();
        }}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[AppColors.brandRed]}
            tintColor={AppColors.brandRed}
            progressViewOffset={20}
          />
        }
        contentContainerStyle={{ paddingBottom: 20 }}
      >
        <View style={{ paddingLeft: 20, paddingRight: 20, paddingTop: 15 }}>
          <AppButtonWithIcon
            name="askQuestion"
            text="Задать вопрос"
            icon={Assets.icons.question.Component}
            action={() => void AppRouter.push(router, 'SupportBotScreen').catch(logException)}
          />
        </View>
        <View style={{ paddingLeft: 20, paddingRight: 20 }}>{ideaCard ?? <View style={{ height: 20 }} testID="IdeaCardGap" />}</View>
        <View style={{ paddingLeft: 20, paddingRight: 20 }}>
          <FaqSection faqCubit={faqCubit} />
        </View>
        <Text style={[theme.largeTitleSemiBold26, { color: AppColors.text, paddingLeft: 20, paddingRight: 20, paddingTop: 30 }]}>
          Запросы
        </Text>
        {requests ?? null}
      </ScrollView>
    </View>
  );
}

function SupportScreenView() {
  const faqCubit = useFaqCubit();
  // One holder serves the list, the pull and the paging; passing a different one to any of them
  // would leave the list unaware of the result.
  const support = useAppHolder('SupportApplicationCubit');
  return (
    <SupportScreenBody
      faqCubit={faqCubit}
      requests={<SupportRequestsList cubit={support} />}
      ideaCard={<ZarnikIdeaSupportCard />}
      onRefresh={() => support.init()}
      onLoadMore={() => {
        // Read from the holder at call time, not from a render, so the guards see a load that
        // began after the last render.
        const s = support.state;
        // After a failed page, scrolling asks for no further one while the error stays in the
        // state; otherwise each scroll event near the end would repeat the failing request.
        if (s.errorMore !== null && s.errorMore !== undefined) return;
        // A page already on its way, or a first load still running, makes this call a repeat or
        // too early.
        if (s.loadingMore || s.loadingInitial) return;
        support.onLoadMore().catch(logException);
      }}
    />
  );
}

export const SupportScreen = defineScreen('SupportScreen', SupportScreenView);

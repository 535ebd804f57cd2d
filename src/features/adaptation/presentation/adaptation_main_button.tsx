/*
 * Draws the home screen's entry to the adaptation programme from the app-wide summary state. It
 * subscribes to the summary cubit, so the percentage and the counters follow its changes, and it
 * takes no space while there is no summary. A tap pushes the programme page with the summary's id.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppCard } from '@/core/presentation/layout/app_card';
import { AppEdgeInsets } from '@/core/presentation/layout/app_edge_insets';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useScale } from '@/core/presentation/theme/app_scale';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { AdaptationCompletionIndicator } from './adaptation_completion_indicator';
import { useAdaptationPreviewCubit } from './adaptation_holders';

/** The home card of the programme: ring, title, steps left and the counter; opens the programme. */
export function AdaptationMainButton() {
  // This and the hooks after it run before the early return, because React needs the same hooks in
  // the same order on every render, with or without a programme.
  const state = useCubit(useAdaptationPreviewCubit());
  const router = useRouterContext();
  const t = useAppTextTheme();
  const { w } = useScale();
  const program = state.adaptationProgramPreview;
  // No loader or error is drawn here: until the state holds a preview, the card is simply absent
  // from the home screen.
  if (!program) return null;
  const Arrow = Assets.icons.arrowRight.Component;
  // The ring is positioned absolutely inside a 50 by 50 box, so it takes no part in the layout and
  // the percentage is centred within it. The steps left are the total minus the passed ones: with
  // 2 of 6 passed the card says 4 and the corner counter shows 2/6.
  return (
    <AppGestureDetector
      elementName="adaptationMainButton"
      testID="AdaptationMainButton"
      onTap={() => {
        // The id is sent as a string, the form ArticleListScreen declares for its parameter; the
        // page converts it back to a number.
        AppRouter.push(router, 'ArticleListScreen', { adaptationProgramId: String(program.id) }).catch(logException);
      }}
    >
      <AppCard padding={AppEdgeInsets.all(15)}>
        <View style={{ flexDirection: 'row' }}>
          <View style={{ width: 50, height: 50, alignItems: 'center', justifyContent: 'center' }}>
            <View style={{ position: 'absolute' }}>
              <AdaptationCompletionIndicator program={program} strokeWidth={4} size={50} />
            </View>
            <Text style={t.caption2RegularRep}>{`${program.percentOfComplete}%`}</Text>
          </View>
          <View style={{ width: 15 }} />
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text style={[t.textSemiBoldRep, { color: AppColors.text, flexShrink: 1 }]} numberOfLines={1} ellipsizeMode="tail">
                {program.title}
              </Text>
              <Arrow width={w(16)} height={w(16)} color={AppColors.text} />
            </View>
            <View style={{ height: 4 }} />
            <Text style={[t.caption2RegularRep, { color: AppColors.grey }]}>
              {`Шагов до завершения программы: ${program.stepsTotal - program.stepsPassed}`}
            </Text>
          </View>
          <Text style={[t.caption2RegularRep, { color: AppColors.grey, alignSelf: 'flex-start' }]}>
            {`${program.stepsPassed}/${program.stepsTotal}`}
          </Text>
        </View>
      </AppCard>
    </AppGestureDetector>
  );
}

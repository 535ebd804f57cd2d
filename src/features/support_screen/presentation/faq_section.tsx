/*
 * Previews the FAQ on the support tab: a card with the first questions and a link to the full
 * list. The cubit's field picks one of three results, checked in the order of entries, progress
 * and nothing. Rows and their taps are left to QuestionListTile.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppCard } from '@/core/presentation/layout/app_card';
import { AppEdgeInsets } from '@/core/presentation/layout/app_edge_insets';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import type { FaqCubit } from '@/features/support_screen/domain/faq_cubit';
import { FaqDivider } from './faq_divider';
import { QuestionListTile } from './question_list_tile';

/** The support tab shows at most this many questions. */
export const faqSectionLimit = 4;

/** The FAQ card of the support tab: nothing when the load failed or gave no entries. */
export function FaqSection({ faqCubit }: { faqCubit: FaqCubit }) {
  const state = useCubit(faqCubit);
  const theme = useAppTextTheme();
  const router = useRouterContext();
  const field = state.questionsField;
  const list = field.data;
  // An empty list falls through to the checks below, so a card with a heading and no rows is not
  // drawn.
  if (list !== undefined && list.length > 0) {
    // `slice` leaves the cubit's list untouched and copes with short ones: 3 entries give 3 rows,
    // 10 give 4.
    const shown = list.slice(0, faqSectionLimit);
    // The link to the full list appears with any non-empty list, even when all entries fit here.
    // The divider test uses `shown.length`; with `list.length`, ten entries would put a divider
    // under the fourth and last row.
    return (
      <AppCard
        padding={AppEdgeInsets.fromLTRB(20, 18, 20, 18)}
        blurRadius={30}
        shadowOffset={{ width: 0, height: 5 }}
        spreadRadius={0}
        shadowOpacity={0.07}
        testID="FaqSection"
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[theme.title3SemiBoldRep, { color: AppColors.text, flex: 1 }]}>Часто задаваемые вопросы</Text>
          <AppGestureDetector
            elementName="allFAQ"
            onTap={() => void AppRouter.push(router, 'AllFaqScreen').catch(logException)}
            testID="AllFaqButton"
          >
            <Text style={[theme.title3SemiBoldRep, { color: AppColors.brandRed }]}>Все</Text>
          </AppGestureDetector>
        </View>
        <View style={{ height: 22 }} />
        {shown.map((q, i) => (
          <React.Fragment key={`${q.id ?? 'n'}-${i}`}>
            <QuestionListTile question={q} />
            {i < shown.length - 1 ? <FaqDivider /> : null}
          </React.Fragment>
        ))}
      </AppCard>
    );
  }
  // Reached only without entries to show; the box gives the loader a fixed height of 60 within the
  // tab.
  if (field.isLoading) {
    return (
      <View style={{ height: 60 }} testID="FaqSectionLoading">
        <AppLoader />
      </View>
    );
  }
  // A failed load and an empty reply both end here and take no space.
  return null;
}

/*
 * Shows the complete FAQ list as a screen of its own. AllFaqScreenView obtains the cubit and draws
 * the bar, while AllFaqBody takes the cubit as a prop and follows its field through loader, error
 * with retry, and list, so the body can be rendered alone with any cubit.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import type { FaqCubit } from '@/features/support_screen/domain/faq_cubit';
import { FaqDivider } from './faq_divider';
import { QuestionListTile } from './question_list_tile';
import { useFaqCubit } from './support_holders';

/** Every FAQ entry ("Частые вопросы"). */
export function AllFaqBody({ faqCubit }: { faqCubit: FaqCubit }) {
  const state = useCubit(faqCubit);
  const field = state.questionsField;
  // Tested before the error, so that a running retry shows the loader.
  if (field.isLoading) return <AppLoader />;
  if (field.error !== undefined) {
    return <AppRefreshDataWidget.error error={field.error} onRetry={() => void faqCubit.fetchQuestions().catch(logException)} />;
  }
  // Missing data is treated as an empty list, which renders as an empty scroll view without a
  // message.
  const list = field.data ?? [];
  // The index is part of each key because ids may be null: two entries without an id at positions
  // 0 and 1 get 'n-0' and 'n-1'. A divider follows each row except the last, so 10 rows have 9.
  return (
    <ScrollView contentContainerStyle={{ paddingLeft: 21, paddingRight: 21, paddingTop: 22, paddingBottom: 22 }} testID="AllFaqList">
      {list.map((q, i) => (
        <React.Fragment key={`${q.id ?? 'n'}-${i}`}>
          <QuestionListTile question={q} />
          {i < list.length - 1 ? <FaqDivider height={24} /> : null}
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

function AllFaqScreenView() {
  const faqCubit = useFaqCubit();
  const theme = useAppTextTheme();
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="AllFaqScreen">
      <SimpleAppBar middle={<Text style={[theme.title3SemiBoldRep, { color: AppColors.text }]}>Частые вопросы</Text>} />
      <View style={{ flex: 1 }}>
        <AllFaqBody faqCubit={faqCubit} />
      </View>
    </View>
  );
}

export const AllFaqScreen = defineScreen('AllFaqScreen', AllFaqScreenView);

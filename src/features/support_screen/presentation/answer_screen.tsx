/*
 * Shows one FAQ answer on its own page. Both texts arrive as route parameters, so nothing is
 * loaded here, and the question is the heading inside the scrolled body, where a long one can wrap
 * and scroll along with the answer.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppHtmlWidget } from '@/core/presentation/html/app_html_widget';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';

/**
 * Neither text may be null. `faqTapAction` supplies an empty string for a missing question, in
 * which case the heading is an empty text above the answer.
 */
export interface AnswerScreenProps {
  question: string;
  /** HTML; shown through the kit's sanitising HTML view. */
  answer: string;
}

function AnswerScreenView({ question, answer }: AnswerScreenProps) {
  const theme = useAppTextTheme();
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="AnswerScreen">
      <SimpleAppBar middle={null} />
      <ScrollView contentContainerStyle={{ paddingLeft: 20, paddingRight: 20, paddingTop: 22, paddingBottom: 22 }}>
        <Text style={[theme.headline18SemiBold, { color: AppColors.text }]}>{question}</Text>
        <View style={{ height: 10 }} />
        <AppHtmlWidget html={answer} />
      </ScrollView>
    </View>
  );
}

export const AnswerScreen = defineScreen('AnswerScreen', AnswerScreenView);

/*
 * Builds the two-line top bar of a request detail, with the completion date or its absence under
 * the title. The bar takes its second line from `doneLine`, which is a plain function of the date
 * and so can be checked without rendering.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { DateHelper } from '@/core/util/date_helper';

/** "Выполнено 05.03.24", or "Не выполнено" without a done instant. */
export function doneLine(doneAt: Date | null | undefined): string {
  // The null result of `tryFormat` picks the wording, so the date is not tested separately: 5
  // March 2024 gives "Выполнено 05.03.24", while null gives "Не выполнено".
  const text = DateHelper.tryFormat(doneAt, { format: 'dd.MM.yy' });
  return text === null ? 'Не выполнено' : `Выполнено ${text}`;
}

/** The top bar of the request detail views other than certificates: "Заявка" over the done line. */
export function ApplicationDoneAppBar({ doneAt }: { doneAt?: Date | null }) {
  const theme = useAppTextTheme();
  return (
    <SimpleAppBar
      enabledBackButton
      enabledActionButton={false}
      middle={
        <View style={styles.column}>
          <Text style={[theme.title3MediumRepBad, { color: AppColors.text }]}>Заявка</Text>
          <Text style={[theme.caption12SemiBold, { color: AppColors.grey }]} testID="application-done-line">
            {doneLine(doneAt)}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});

/*
 * Shows the holiday balance, with a subdivision line that may draw on the employee's personal
 * data. The screen first looks for the app-wide personal account holder; with one, a wrapper reads
 * its state and passes the work places on, and without one the subdivision is worked out from the
 * reply alone. Both paths end in the same view, which receives the subdivision ready made.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import type { PersonalAccountCubit } from '@/features/personal_account';
import type { RemainingHolidaysApplication } from '@/features/my_applications/domain/application_data';
import { holidayHeading, holidayRows, holidaySubdivision } from '@/features/my_applications/domain/remaining_holidays_view';
import { ApplicationDoneAppBar } from './application_done_app_bar';
import { RowText } from './row_text';
import { useDetailRefreshControl } from './use_detail_refresh_control';

export interface RemainingHolidaysApplicationScreenProps {
  data: RemainingHolidaysApplication;
  /**
   * Handed on unchanged to the app bar; the balance itself does not depend on it.
   */
  doneAt: Date | null;
  /** Pull-to-refresh: loads the detail again. */
  onRefresh: () => Promise<void>;
}

/** The remaining-holidays balance of a request. */
export function RemainingHolidaysApplicationScreen({ data, doneAt, onRefresh }: RemainingHolidaysApplicationScreenProps) {
  // The holder is optional, so the screen also renders where no personal account is registered.
  const personalAccount = useAppHolder('PersonalAccountCubit', { optional: true });
  // The choice is between two components because `useCubit` is a hook and needs a cubit: it cannot
  // be called conditionally here, but a child mounted only when the holder exists can call it on
  // every render.
  return personalAccount ? (
    <WithPersonalData data={data} doneAt={doneAt} onRefresh={onRefresh} personalAccount={personalAccount} />
  ) : (
    <HolidaysView data={data} doneAt={doneAt} onRefresh={onRefresh} subdivision={holidaySubdivision(data, undefined)} />
  );
}

function WithPersonalData({
  personalAccount,
  ...props
}: RemainingHolidaysApplicationScreenProps & { personalAccount: PersonalAccountCubit }) {
  const state = useCubit(personalAccount);
  // `personalData` may not be there yet; the optional chain then passes undefined, the same input
  // as on the path without a holder.
  return <HolidaysView {...props} subdivision={holidaySubdivision(props.data, state.personalData?.workPlaces)} />;
}

function HolidaysView({ data, doneAt, onRefresh, subdivision }: RemainingHolidaysApplicationScreenProps & { subdivision: string | null }) {
  const theme = useAppTextTheme();
  const refreshControl = useDetailRefreshControl(onRefresh);
  // Supplies the total apart from the entries, because the total is drawn with the large label
  // style and the entries with the small one.
  const rows = holidayRows(data);
  const big = [theme.title2SemiBold22, { color: AppColors.text }];
  const label = [theme.subhead14Regular22, { color: AppColors.grey }];
  const value = [theme.title3RegularRep, { color: AppColors.text }];
  // A null subdivision drops its spacer, label and value together. The organization label stays in
  // any case, with an empty value when the reply has none.
  return (
    <View style={styles.page} testID="remaining-holidays-view">
      <ApplicationDoneAppBar doneAt={doneAt} />
      <ScrollView contentContainerStyle={styles.body} refreshControl={refreshControl}>
        <Text style={big}>{holidayHeading(data)}</Text>
        <View style={{ height: 24 }} />
        <Text style={label}>Организация</Text>
        <Text style={value}>{data.response.organization ?? ''}</Text>
        {subdivision !== null ? (
          <>
            <View style={{ height: 15 }} />
            <Text style={label}>Подразделение</Text>
            <Text style={value}>{subdivision}</Text>
          </>
        ) : null}
        <View style={{ height: 44 }} />
        <RowText label="Всего дней" value={rows.total} labelStyle={big} bottomSpacing={18} />
        {rows.entries.map((e, i) => (
          <RowText key={i} label={e.label} value={e.value} labelStyle={label} bottomSpacing={18} />
        ))}
        <View style={{ height: 0 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The padding sits on the scroll content and not on the page, so the app bar keeps the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20 },
});

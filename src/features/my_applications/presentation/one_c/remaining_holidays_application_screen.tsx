/*
 * Renders the finished vacation-balance request: title, organisation, subdivision, total days and
 * a line per vacation kind. The figures come from the parsed response, while the subdivision may
 * need the employee's personal data, read from the app-wide account cubit. Because the screen
 * subscribes to that cubit, a subdivision missing at first can appear once the personal data
 * arrives. Pulling down calls the loader passed in by the parent.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppHolder } from '@/app/presentation/shell/app_holders';
import { AppColors } from '@/app/presentation/theme/app_colors';
import { useAppTextTheme } from '@/app/presentation/theme/app_text_theme';
import { DateHelper } from '@/app/util/date_helper';
import { useCubit } from '@/app/util/cubit';
import type { PersonalData } from '@/features/personal_account';
import type { RemainingHolidaysApplication } from '../../domain/application_data';
import { ApplicationDoneAppBar } from '../application_done_app_bar';
import { useReload } from './settlement_sheet_application_screen';

/**
 * The subdivision shown: the request body's, else the name of the subdivision of the first
 * work place whose subdivision's organisation is the request's organisation.
 */
export function holidaySubdivision(data: RemainingHolidaysApplication, personal: PersonalData | undefined): string | null {
  // The request's own value wins whenever it is not null or undefined. An empty string counts as a
  // value here and stops the fallback.
  const own = data.requestBody?.subdivision;
  if (own !== null && own !== undefined) return own;
  const guid = data.requestBody?.Organization ?? null;
  // Without an organisation id there is nothing to match, and without personal data nowhere to
  // look. The null check also matters for the search below: it keeps a missing id from being
  // compared with the ids of the work places.
  if (guid === null || !personal) return null;
  // The search stops at the first match. If that place's subdivision has no name the result is
  // null, even when a later work place of the same organisation has one.
  const place = (personal.workPlaces ?? []).find((w) => w.subdivision?.organization?.guid === guid);
  return place?.subdivision?.name ?? null;
}

/** "Остаток отпуска на dd.MM.yy full name"; empty when the date cannot be read. */
export function holidayTitle(data: RemainingHolidaysApplication): string {
  // For 5 March 2024 and no full name the text would end in a space after "05.03.24"; trimEnd
  // removes it.
  const date = data.response.dateParsed;
  if (date === null) return '';
  return `Остаток отпуска на ${DateHelper.format(date, 'dd.MM.yy')} ${data.requestBody?.full_name ?? ''}`.trimEnd();
}

/**
 * A missing number of days is shown as 0, for the total as well as for the separate vacation
 * kinds.
 */
const days = (n: number | null) => String(n ?? 0);

export function RemainingHolidaysApplicationScreen({ data, doneAt, loadInfo }: { data: RemainingHolidaysApplication; doneAt: Date | null; loadInfo: () => Promise<void> }) {
  const theme = useAppTextTheme();
  // The personal data may still be undefined here; holidaySubdivision accepts that and returns
  // null.
  const personal = useCubit(useAppHolder('PersonalAccountCubit'));
  const refreshControl = useReload(loadInfo);
  // Null hides the whole subdivision block, caption included, so no empty heading is left behind.
  const subdivision = holidaySubdivision(data, personal.personalData);
  const caption = [theme.subhead14Regular22, { color: AppColors.grey }];
  return (
    <View style={styles.page} testID="RemainingHolidaysApplicationScreen">
      <ApplicationDoneAppBar doneAt={doneAt} />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.content}>
        <Text style={[theme.title1SemiBold24, { color: AppColors.text }]} testID="HolidayTitle">
          {holidayTitle(data)}
        </Text>
        <View style={{ height: 16 }} />
        <Text style={caption}>Организация</Text>
        <Text style={[theme.title3RegularRep, { color: AppColors.text }]}>{data.response.organization ?? ''}</Text>
        {subdivision !== null ? (
          <View style={{ marginTop: 12 }} testID="HolidaySubdivision">
            <Text style={caption}>Подразделение</Text>
            <Text style={[theme.title3RegularRep, { color: AppColors.text }]}>{subdivision}</Text>
          </View>
        ) : null}
        <View style={styles.total}>
          <Text style={[theme.title2SemiBold22, { color: AppColors.text, flex: 1 }]}>Всего дней</Text>
          <Text style={[theme.title2SemiBold22, { color: AppColors.text }]} testID="HolidayTotal">
            {days(data.response.quantityDaysParsed)}
          </Text>
        </View>
        {data.response.vacationParsed.map((v, i) => (
          <View key={i} style={styles.vacation}>
            <Text style={[caption, { flex: 1 }]}>{v.subtyTxt ?? ''}</Text>
            <Text style={caption}>{days(v.accumulatedParsed)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  total: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 8 },
  vacation: { flexDirection: 'row', paddingVertical: 6 },
});

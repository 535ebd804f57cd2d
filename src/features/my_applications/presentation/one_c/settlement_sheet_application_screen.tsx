/*
 * Lays out a pay sheet reply as one scrolling page, or as a centred notice when the reply holds no
 * sheets. The page title is built from the first sheet, and each sheet then gets a body that
 * stacks the employer details, accruals, deductions, payments, payments in kind and general
 * amounts. The row builders decide which rows exist and how amounts read, so the components here
 * deal with order and styling. Data flows down through props; reloading goes through the callback
 * handed to the refresh control.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CallSupportWidget } from '@/core/presentation/lists/call_support_widget';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import type { ArraySheets, SettlementSheetApplication } from '@/features/my_applications/domain/application_data';
import { ApplicationDoneAppBar } from '@/features/my_applications/presentation/application_done_app_bar';
import { useDetailRefreshControl } from '@/features/my_applications/presentation/use_detail_refresh_control';
import {
  accrualRows,
  generalInfoRows,
  numToString,
  paidRows,
  retainedRows,
  settlementSheetTitle,
  type SettlementSheetTableEntity,
} from './settlement_sheet_rows';

/**
 * The title takes the free width through flex and wraps there, while the value keeps its natural
 * width at the right. `outer` is last in the style array, so a caller's margins or overrides win
 * over the row defaults.
 */
export function RowText({
  title,
  value,
  titleStyle,
  valueStyle,
  outer,
}: {
  title: string | null;
  value: string;
  titleStyle: TextStyle[] | TextStyle;
  /**
   * When omitted, the value is drawn in the title style, which is how the bold total lines get
   * matching halves.
   */
  valueStyle?: TextStyle[] | TextStyle;
  outer?: object;
}) {
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'flex-start' }, outer]}>
      <Text style={[titleStyle, { flex: 1, paddingRight: 8 }]}>{title ?? ''}</Text>
      <Text style={valueStyle ?? titleStyle}>{value}</Text>
    </View>
  );
}

/**
 * Columns share the width 2:1:1 after two fixed gaps of 8. With 216 points inside the row padding,
 * 200 remain: 100 for the title and 50 each for period and amount. The index serves as key because
 * rows carry no id and titles may repeat.
 */
export function SettlementSheetTable({ rows }: { rows: readonly SettlementSheetTableEntity[] }) {
  const theme = useAppTextTheme();
  // Period and amount keep this grey style on every row; `bold` changes the title cell alone.
  const cell = [theme.subhead14Regular22, { color: AppColors.grey }];
  // Shading follows the zero-based index, so rows 1, 3, 5 are tinted. In a table that opens with a
  // bold total, the total is row 0 and the first entry below it is tinted.
  return (
    <View testID="SettlementSheetTable">
      {rows.map((r, i) => (
        <View
          key={i}
          style={[styles.tableRow, i % 2 === 1 ? styles.oddRow : null]}
          testID={i % 2 === 1 ? 'SettlementRowOdd' : 'SettlementRow'}
        >
          <Text style={[r.bold ? [theme.subhead14SemiBold19, { color: AppColors.text }] : cell, { flex: 2 }]}>{r.title ?? ''}</Text>
          <View style={{ width: 8 }} />
          <Text style={[cell, { flex: 1 }]}>{r.period ?? ''}</Text>
          <View style={{ width: 8 }} />
          <Text style={[cell, { flex: 1, textAlign: 'right' }]}>{r.amount}</Text>
        </View>
      ))}
    </View>
  );
}

function OrganizationInfoCard({ sheet }: { sheet: ArraySheets }) {
  const theme = useAppTextTheme();
  const caption = [theme.subhead14Regular22, { color: AppColors.grey }];
  // Yields null for a null or empty value, so the label and its bottom margin vanish together with
  // the value instead of leaving a gap.
  const block = (label: string, value: string | null, style: object) =>
    value !== null && value !== '' ? (
      <View style={{ marginBottom: 12 }}>
        <Text style={caption}>{label}</Text>
        <Text style={style}>{value}</Text>
      </View>
    ) : null;
  // The bordered card is drawn even when all three blocks are left out.
  return (
    <View style={styles.card}>
      {block('Организация', sheet.Organization, [theme.headline18SemiBold, { color: AppColors.text }])}
      {block('Подразделение', sheet.Subdivision, [theme.title3RegularRep, { color: AppColors.text }])}
      {block('Должность', sheet.Position, [theme.title3RegularRep, { color: AppColors.text }])}
    </View>
  );
}

export function SettlementSheetBody({ sheet }: { sheet: ArraySheets }) {
  const theme = useAppTextTheme();
  const bold = [theme.title3SemiBoldRep, { color: AppColors.text }];
  const grey = [theme.subhead14Regular22, { color: AppColors.grey }];
  const section = { marginTop: 16, marginBottom: 8 };
  // Section totals go through `numToString`, so a heading stays visible with "0.00" when its
  // amount is absent. The deduction and payment tables bring their own bold total as first row,
  // while the accrual tables have none and rely on the `RowText` above them. The general rows can
  // use the title as key because the titles in their source table are distinct.
  return (
    <View testID="SettlementSheetBody">
      <OrganizationInfoCard sheet={sheet} />
      <RowText title="Начислено:" value={numToString(sheet.TotalAccrued)} titleStyle={bold} outer={section} />
      {(sheet.ArrayWorkingPlaces ?? []).map((place, i) => (
        <View key={i}>
          <Text style={[grey, { marginBottom: 4 }]}>{place.WorkingPlaces ?? ''}</Text>
          <SettlementSheetTable rows={accrualRows(place.ArrayAccruals)} />
        </View>
      ))}
      <View style={section}>
        <SettlementSheetTable rows={retainedRows(sheet)} />
      </View>
      <RowText title="К выплате:" value={numToString(sheet.SalaryPayment)} titleStyle={bold} outer={section} />
      <SettlementSheetTable rows={paidRows(sheet)} />
      <RowText title="Выплаты в натуральной форме:" value={numToString(sheet.NaturalForm)} titleStyle={bold} outer={section} />
      <SettlementSheetTable rows={accrualRows(sheet.ArrayPrivileges)} />
      <View style={[styles.card, { marginTop: 16 }]} testID="PaymentGeneralInfoCard">
        {generalInfoRows(sheet).map((r) => (
          <RowText key={r.title} title={r.title} value={r.value} titleStyle={grey} outer={{ marginBottom: 8 }} />
        ))}
      </View>
    </View>
  );
}

/** The pay-sheet answer: its title, then one body per sheet; the hotline notice when there is none. */
export function SettlementSheetApplicationScreen({
  data,
  doneAt,
  loadInfo,
}: {
  data: SettlementSheetApplication;
  doneAt: Date | null;
  /**
   * Must return a promise: the refresh hook chains on it to log a rejection and to stop the
   * spinner either way.
   */
  loadInfo: () => Promise<void>;
}) {
  const theme = useAppTextTheme();
  // Called before the empty check because hooks must run in the same order on every render, even
  // when the notice is shown and the control is not used.
  const refreshControl = useDetailRefreshControl(loadInfo);
  // A null list and an empty list both lead to the notice; past that check `sheets[0]` is sure to
  // exist for the title.
  const sheets = data.arraySheets ?? [];
  return (
    <View style={styles.page} testID="SettlementSheetApplicationScreen">
      <ApplicationDoneAppBar doneAt={doneAt} />
      {sheets.length === 0 ? (
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <CallSupportWidget title="Расчетный лист пуст" text="Если считаете что это ошибка, обратитесь на горячую линию" />
        </View>
      ) : (
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.content}>
          <Text style={[theme.title20SemiBold, { color: AppColors.text, marginBottom: 12 }]} testID="SettlementSheetTitle">
            {settlementSheetTitle(sheets[0])}
          </Text>
          {sheets.map((sheet, i) => (
            <SettlementSheetBody key={i} sheet={sheet} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `oddRow` sets only a background, so it can be layered over `tableRow` without shifting the
 * cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, borderWidth: 1, borderColor: AppColors.divider, padding: 16 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  oddRow: { backgroundColor: AppColors.inputFill },
});

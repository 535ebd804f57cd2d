/*
 * Builds the bottom sheets in which a day, a range of days or a month is picked, each opened by a
 * start function that returns a promise. The two day calendars sit inside a sheet frame with a
 * title and a close icon, while the month chooser is the sheet's whole content. Each body keeps
 * the choice in its own state while the user taps; "Выбрать" passes it to `onConfirm`, which pops
 * the sheet with the value, and the close icon pops without one. Range stepping, the check for
 * both ends and month marking come from `calendar_rules`.
 */
import React, { useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppIconButton } from '@/core/presentation/buttons/kit_tappables';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppRadioButtonSelectorV2, RadioButtonAlignment } from '@/core/presentation/fields/app_radio_button_selector_v2';
import { type AppModalContext, type AppModalHandle, showAppModalBottomSheet } from '@/core/presentation/modals';
import { AppSheetScrollView } from '@/core/presentation/modals/app_sheet_scroll_view';
import { modalIcons } from '@/core/presentation/modals/modal_icons';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { DateHelper } from '@/core/util/date_helper';
import {
  applyRangeSelection,
  chooseMonthNote,
  chooseMonthTitle,
  confirmedRange,
  monthChooserRows,
  type DateRangeSelection,
} from './calendar_rules';
import { DateContainer } from './date_container';
import { RangeDatePickerWithYears } from './range_date_picker_with_years';

/**
 * Both ends are required here, unlike in `DateRangeSelection`, where either may be absent;
 * `confirmedRange` is the step from one to the other.
 */
export interface DateRange {
  readonly from: Date;
  readonly to: Date;
}

/** Calendars keep a fixed share of the screen so the month list has room to scroll. */
function useCalendarHeight(): number {
  const { height } = useWindowDimensions();
  // Rounded to whole units: a window 667 high gives 533.6, so 534. The window hook rerenders the
  // sheet when the size changes, for example on rotation.
  return Math.round(height * 0.8);
}

/**
 * Shared by both day sheets, so closing either one is reported under the same element name.
 */
function CloseIcon({ onPress }: { onPress: () => void }) {
  return (
    <AppIconButton
      icon={modalIcons.close}
      elementName="close"
      iconSize={32}
      padding={8}
      onTap={onPress}
      testID="calendar-close"
      accessibilityLabel="Закрыть"
    />
  );
}

/** The single-date calendar: the chosen day starts as the initial one. */
export function ScrolledCalendar({
  firstDate,
  lastDate,
  initialDate,
  onConfirm,
}: {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  onConfirm: (d: Date) => void;
}) {
  // The initial date is read on the first render only; a later change of the prop does not move
  // the selection. Confirming without a tap returns that same date, so the caller should pass one
  // within the bounds.
  const [selected, setSelected] = useState(initialDate);
  return (
    <View style={{ flex: 1 }}>
      <RangeDatePickerWithYears
        selectedStart={selected}
        firstDate={firstDate}
        lastDate={lastDate}
        initialDate={initialDate}
        onChanged={setSelected}
      />
      <View style={{ paddingHorizontal: 20, paddingBottom: 16, paddingTop: 8 }}>
        <AppButton name="dateConfirm" text="Выбрать" size={AppButtonSize.L} action={() => onConfirm(selected)} />
      </View>
    </View>
  );
}

/** The range calendar: the two ends start as the stored ones; "Выбрать" needs both. */
export function RangeScrolledCalendar({
  firstDate,
  lastDate,
  initialFrom,
  initialTo,
  onConfirm,
}: {
  firstDate: Date;
  lastDate: Date;
  initialFrom?: Date;
  initialTo?: Date;
  /**
   * Called only with a complete range, so the receiver need not check for a missing end.
   */
  onConfirm: (range: DateRange) => void;
}) {
  // The stored ends only seed the state. The picker below keeps receiving `initialFrom` as its
  // initial date, not the live start, so tapping days does not change that prop.
  const [selection, setSelection] = useState<DateRangeSelection>({ from: initialFrom, to: initialTo });
  // The red border marks the end to choose next: "с" while there is no start, "по" once there is a
  // start without an end, and neither when both are set.
  const { from, to } = selection;
  // The placeholder stands for a missing end, so an untouched calendar reads "с __.__.____".
  const format = (d: Date | undefined) => (d ? DateHelper.format(d, 'dd.MM.yyyy') : '__.__.____');
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', paddingHorizontal: 20, gap: 20 }}>
        <DateContainer text={`с ${format(from)}`} borderColor={from === undefined ? AppColors.brandRed : undefined} testID="range-from" />
        <DateContainer
          text={`по ${format(to)}`}
          borderColor={from !== undefined && to === undefined ? AppColors.brandRed : undefined}
          testID="range-to"
        />
      </View>
      <View style={{ height: 14 }} />
      <RangeDatePickerWithYears
        selectedStart={from}
        selectedEnd={to}
        firstDate={firstDate}
        lastDate={lastDate}
        initialDate={initialFrom}
        onChanged={(d) => setSelection((s) => applyRangeSelection(s, d))}
      />
      <View style={{ padding: 16 }}>
        <AppButton
          name="dateConfirm"
          text="Выбрать"
          size={AppButtonSize.L}
          action={() => {
            // With a start alone this is undefined, so the tap does nothing and the sheet stays
            // open; with 5 and 20 May it passes both on.
            const range = confirmedRange(selection);
            if (range) onConfirm(range);
          }}
        />
      </View>
    </View>
  );
}

function SingleDateSheet({
  sheet,
  initialDate,
  firstDate,
  lastDate,
}: {
  /**
   * Popping with a date completes the caller's promise with it; popping with no argument completes
   * it with undefined.
   */
  sheet: AppModalHandle<Date>;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}) {
  const textTheme = useAppTextTheme();
  const height = useCalendarHeight();
  // The transparent button on the left has the same icon size and padding as the close icon on the
  // right, which keeps the title centred between them. It ignores touches, so it cannot be pressed
  // by accident.
  return (
    <View style={{ height }} testID="date-picker">
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 14 }}>
        <View style={{ opacity: 0 }} pointerEvents="none">
          <AppIconButton icon={modalIcons.close} iconSize={32} padding={8} />
        </View>
        <Text style={[textTheme.semibold16, { flex: 1, textAlign: 'center' }]}>Выберите дату</Text>
        <CloseIcon onPress={() => sheet.pop()} />
      </View>
      <ScrolledCalendar firstDate={firstDate} lastDate={lastDate} initialDate={initialDate} onConfirm={(d) => sheet.pop(d)} />
    </View>
  );
}

function RangeSheet({
  sheet,
  from,
  to,
  firstDate,
  lastDate,
}: {
  sheet: AppModalHandle<DateRange>;
  from?: Date;
  to?: Date;
  firstDate: Date;
  lastDate: Date;
}) {
  const textTheme = useAppTextTheme();
  const height = useCalendarHeight();
  // The close icon is positioned absolutely, so it takes no width from the centred title. Its
  // offset is 14 - 8 = 6 because the icon's own padding of 8 supplies the rest of the 14 to the
  // screen edge.
  return (
    <View style={{ height }} testID="date-range-picker">
      <View style={{ height: 60, justifyContent: 'center' }}>
        <Text style={[textTheme.semibold16, { textAlign: 'center' }]}>Выберите дату</Text>
        <View style={{ position: 'absolute', right: 14 - 8 }}>
          <CloseIcon onPress={() => sheet.pop()} />
        </View>
      </View>
      <RangeScrolledCalendar firstDate={firstDate} lastDate={lastDate} initialFrom={from} initialTo={to} onConfirm={(r) => sheet.pop(r)} />
    </View>
  );
}

/** The month chooser of the pay sheet: the offered months in their order, one marked. */
export function ChooseMonthModal({
  months,
  initialMonth,
  onConfirm,
}: {
  months: readonly Date[];
  initialMonth?: Date;
  /**
   * Receives undefined when nothing is marked, since confirming is allowed without a choice.
   */
  onConfirm: (m: Date | undefined) => void;
}) {
  const textTheme = useAppTextTheme();
  // A tap stores the row's own date, but confirming untouched returns `initialMonth` as it was
  // passed: 17 October stays 17 October, even though the row it marks is 1 October.
  const [selected, setSelected] = useState<Date | undefined>(initialMonth);
  const rows = monthChooserRows(months, selected);
  const { height } = useWindowDimensions();
  // The height is a maximum, so a short list gives a short sheet. The button floats over the list,
  // and the bottom padding of 72 lets the last month scroll clear of it.
  return (
    <View style={{ maxHeight: height * 0.85 }} testID="months-picker">
      <AppSheetScrollView contentContainerStyle={{ paddingLeft: 20, paddingRight: 20, paddingTop: 24, paddingBottom: 72 }}>
        <Text style={[textTheme.semibold16, { textAlign: 'center' }]}>{chooseMonthTitle}</Text>
        <View style={{ height: 8 }} />
        <Text style={[textTheme.regular16, { textAlign: 'center' }]}>{chooseMonthNote}</Text>
        <View style={{ height: 10 }} />
        <AppRadioButtonSelectorV2
          items={rows}
          title={(r) => DateHelper.format(r.month, 'MM_yyyy_rus')}
          isSelected={(r) => r.marked}
          onSelect={(r) => setSelected(r.month)}
          alignment={RadioButtonAlignment.start}
          analyticsName="month"
        />
      </AppSheetScrollView>
      <View style={{ position: 'absolute', left: 20, right: 20, bottom: 16 }}>
        <AppButton name="selectMonth" text="Выбрать" size={AppButtonSize.L} action={() => onConfirm(selected)} />
      </View>
    </View>
  );
}

/** The single-date calendar sheet; completes with the chosen date, or undefined when dismissed. */
export function startCalendarModal(
  context: AppModalContext,
  initialDate: Date,
  firstDate: Date,
  lastDate: Date,
): Promise<Date | undefined> {
  return showAppModalBottomSheet<Date>(
    (sheet) => <SingleDateSheet sheet={sheet} initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} />,
    'datePicker',
    context,
  );
}

/** The range calendar sheet; completes with both ends, or undefined when dismissed. */
export function startDateRangeCalendarModal(
  context: AppModalContext,
  from: Date | undefined,
  to: Date | undefined,
  firstDate: Date,
  lastDate: Date,
): Promise<DateRange | undefined> {
  return showAppModalBottomSheet<DateRange>(
    (sheet) => <RangeSheet sheet={sheet} from={from} to={to} firstDate={firstDate} lastDate={lastDate} />,
    'dateRangePicker',
    context,
  );
}

/** The month chooser sheet; completes with the marked month (undefined when none was marked or it was dismissed). */
export function startChooseMonthModal(months: readonly Date[], context: AppModalContext, current?: Date): Promise<Date | undefined> {
  // The final step turns a null result into undefined, so callers have one empty value to test
  // for.
  return showAppModalBottomSheet<Date | undefined>(
    (sheet) => <ChooseMonthModal months={months} initialMonth={current} onConfirm={(m) => sheet.pop(m)} />,
    'monthsPicker',
    context,
  ).then((m) => m ?? undefined);
}

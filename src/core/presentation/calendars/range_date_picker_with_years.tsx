/*
 * Lists the months between two dates for scrolling and, when showsYearStrip asks for it, limits
 * the list to one year with a strip of years beneath. The year tapped in the strip is kept as
 * state, and yearBounds turns it into the first, last and opening dates of the list. The list
 * scrolls itself to its opening place once, after layout has told it where that is. Selected dates
 * come in as props and taps go out through onChanged, so the caller owns the selection.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppSheetScrollView } from '@/core/presentation/modals/app_sheet_scroll_view';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { initialYear, monthList, monthTitle, showsYearStrip, yearBounds, yearStripYears } from './calendar_rules';
import { MonthRangeDatePicker } from './month_range_date_picker';

export interface RangeDatePickerWithYearsProps {
  selectedStart?: Date;
  selectedEnd?: Date;
  firstDate: Date;
  lastDate: Date;
  /** The month to open at. */
  initialDate?: Date;
  onChanged: (day: Date) => void;
}

/**
 * The two scroll calls the month list relies on. The ref is cast when it is passed to
 * AppSheetScrollView, so the compiler does not check that the component offers them.
 */
type ScrollTarget = { scrollTo(o: { y: number; animated: boolean }): void; scrollToEnd(o: { animated: boolean }): void };

/** The vertical list of months between two dates, opening at the initial month. */
function RangeDatePicker({ selectedStart, selectedEnd, firstDate, lastDate, initialDate, onChanged }: RangeDatePickerWithYearsProps) {
  const textTheme = useAppTextTheme();
  const list = monthList(firstDate, lastDate, initialDate);
  // This and the next two are refs, not state: layout callbacks read and write them, and a change
  // in them needs no render.
  const scroll = useRef<ScrollTarget | null>(null);
  const opened = useRef(false);
  const offsets = useRef<number[]>([]);

  // Called both when the content size changes and when the opening month is laid out, as either
  // may come first. A call that lacks the ref or the offset returns without setting the flag, so a
  // later one can finish. Once the flag is set, further size changes leave the user's scroll
  // position alone.
  const openOnce = () => {
    if (opened.current || !scroll.current) return;
    if (list.anchor === 'bottom') {
      opened.current = true;
      scroll.current.scrollToEnd({ animated: false });
      return;
    }
    // Undefined until the opening month has been laid out. An offset of 0 counts as opened without
    // a scroll, because the list starts there.
    const y = offsets.current[list.openIndex];
    if (y === undefined) return;
    opened.current = true;
    if (y > 0) scroll.current.scrollTo({ y, animated: false });
  };

  return (
    <AppSheetScrollView
      ref={scroll as never}
      style={{ flex: 1 }}
      contentContainerStyle={list.anchor === 'bottom' ? { flexGrow: 1, justifyContent: 'flex-end' } : undefined}
      onContentSizeChange={openOnce}
      testID="calendar-months"
    >
      {list.months.map((month, i) => (
        <View
          key={`${month.getFullYear()}-${month.getMonth()}`}
          onLayout={(e) => {
            // Stored before openOnce runs, since openOnce reads this same slot for the opening
            // month.
            offsets.current[i] = e.nativeEvent.layout.y;
            if (i === list.openIndex) openOnce();
          }}
          testID={`calendar-month-${month.getFullYear()}-${month.getMonth() + 1}`}
        >
          <View style={{ height: 10 }} />
          <Text style={[textTheme.semibold14, { paddingHorizontal: 20 }]}>{monthTitle(month)}</Text>
          <View style={{ height: 10 }} />
          <MonthRangeDatePicker
            displayedMonth={month}
            firstDate={firstDate}
            lastDate={lastDate}
            selectedStart={selectedStart}
            selectedEnd={selectedEnd}
            onChanged={onChanged}
          />
        </View>
      ))}
    </AppSheetScrollView>
  );
}

/** The strip of years under a long span's month list; the newest year at the right, in view first. */
function YearSelector({ years, currentYear, onYear }: { years: number[]; currentYear: number; onYear: (y: number) => void }) {
  const textTheme = useAppTextTheme();
  // Copied first because reverse works in place and would alter the caller's array: 2025, 2024,
  // 2023 becomes 2023, 2024, 2025 from left to right.
  const ascending = [...years].reverse();
  // Used to jump to the right end whenever the content size changes. When the years are too few to
  // scroll, flexGrow with flex-end keeps them at the right instead.
  const strip = useRef<ScrollView>(null);
  return (
    <View style={{ height: 50, borderTopWidth: 1, borderTopColor: AppColors.fill }} testID="calendar-years">
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 10 }}
        onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
      >
        {ascending.map((year) => {
          const selected = year === currentYear;
          return (
            <AppGestureDetector
              key={year}
              elementName="year"
              onTap={() => onYear(year)}
              testID={`calendar-year-${year}`}
              accessibilityLabel={String(year)}
            >
              <View
                style={{
                  borderRadius: 32,
                  paddingHorizontal: 12,
                  paddingVertical: 4,
                  backgroundColor: selected ? AppColors.brandRed : 'transparent',
                }}
              >
                <Text style={[textTheme.regular16, { color: selected ? AppColors.white : AppColors.text }]}>{year}</Text>
              </View>
            </AppGestureDetector>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The picker of both calendars: the months, and for long spans one year at a time with the year strip. */
export function RangeDatePickerWithYears(props: RangeDatePickerWithYearsProps) {
  const { selectedStart, firstDate, lastDate, initialDate } = props;
  // The initialiser runs on the first render alone, so a later change of selectedStart does not
  // move the list to another year.
  const [currentYear, setCurrentYear] = useState(() => initialYear(selectedStart, firstDate));
  // Stands after the hooks so that they run in the same order even if the dates change and the
  // strip comes or goes.
  if (!showsYearStrip(firstDate, lastDate)) return <RangeDatePicker {...props} />;
  // The year is also the key of the list below: another year mounts a new list with its opened
  // flag unset and no old offsets, so it scrolls to its own opening month.
  const bounds = yearBounds(currentYear, firstDate, lastDate, initialDate);
  return (
    <View style={{ flex: 1 }}>
      <RangeDatePicker key={currentYear} {...props} firstDate={bounds.first} lastDate={bounds.last} initialDate={bounds.initial} />
      <YearSelector years={yearStripYears(firstDate, lastDate)} currentYear={currentYear} onYear={setCurrentYear} />
    </View>
  );
}

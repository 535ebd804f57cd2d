/*
 * Draws one month as a wrapping grid seven cells wide, under a row of weekday headings. What a
 * cell is (blank, disabled, selected, part of a band) is decided by dayGrid; the components here
 * turn those flags into views. The selection belongs to the caller: it comes in through the props,
 * and a tap hands the cell's date to onChanged.
 */
import React from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { AppInkWell } from '@/core/presentation/buttons/kit_tappables';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { type DayCell, dayGrid, dayHeaders, dayRowPitch } from './calendar_rules';

export interface MonthRangeDatePickerProps {
  displayedMonth: Date;
  firstDate: Date;
  lastDate: Date;
  selectedStart?: Date;
  selectedEnd?: Date;
  onChanged: (day: Date) => void;
}

/**
 * A seventh of the row, so the wrapping row breaks after seven cells; headings, blanks and days
 * share it, which keeps the columns aligned.
 */
const cellWidth = `${100 / 7}%` as const;

function DayHeaders() {
  const textTheme = useAppTextTheme();
  return (
    <View style={{ flexDirection: 'row' }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {dayHeaders().map((h, i) => (
        <View key={i} style={{ width: cellWidth, alignItems: 'center', paddingVertical: 6 }}>
          <Text style={[textTheme.caption12, h.weekend ? { color: AppColors.brandRed } : null]}>{h.label}</Text>
        </View>
      ))}
    </View>
  );
}

function Day({ cell, height, onChanged }: { cell: DayCell; height: number; onChanged: (d: Date) => void }) {
  const textTheme = useAppTextTheme();
  const number = String(cell.day.getDate());
  // The order matters: disabled wins over selected, and selected over weekend, so a selected
  // weekend day gets white text on the dark circle, not grey.
  const color = cell.disabled ? AppColors.greyLighter : cell.selected ? AppColors.white : cell.weekend ? AppColors.grey : AppColors.text;
  // Capped at 40 but never taller than the cell: a height of 36 gives a circle of 36, while 52
  // gives 40, with the band starting (52 - 40) / 2 = 6 from the top.
  const circle = Math.min(height, 40);
  // The band comes before the circle so that the circle is painted over it. 'right' fills the
  // right half of the cell and 'left' the left half; other values except 'none' fill the whole
  // width, so neighbouring cells join into one strip.
  const content = (
    <View style={{ height, alignItems: 'center', justifyContent: 'center' }}>
      {cell.band !== 'none' ? (
        <View
          style={{
            position: 'absolute',
            top: (height - circle) / 2,
            height: circle,
            left: cell.band === 'right' ? '50%' : 0,
            right: cell.band === 'left' ? '50%' : 0,
            backgroundColor: AppColors.rangeBand,
          }}
        />
      ) : null}
      <View
        style={{
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: cell.selected ? AppColors.text : 'transparent',
        }}
      >
        <Text style={[textTheme.regular16, { color }]}>{number}</Text>
      </View>
    </View>
  );
  // A disabled day has no tap target and is hidden from screen readers, yet keeps the same width
  // and margin, so the days after it stay in their columns.
  if (cell.disabled) {
    return (
      <View style={{ width: cellWidth, marginBottom: 5 }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {content}
      </View>
    );
  }
  return (
    <View style={{ width: cellWidth, marginBottom: 5 }}>
      <AppInkWell
        elementName="selectDate"
        onTap={() => onChanged(cell.day)}
        borderRadius={25}
        testID={`day-${cell.day.getFullYear()}-${cell.day.getMonth() + 1}-${cell.day.getDate()}`}
        accessibilityLabel={number}
      >
        {content}
      </AppInkWell>
    </View>
  );
}

/** The day grid of one month: weekday headers from Monday, leading blanks, one cell per day. */
export function MonthRangeDatePicker({
  displayedMonth,
  firstDate,
  lastDate,
  selectedStart,
  selectedEnd,
  onChanged,
}: MonthRangeDatePickerProps) {
  const { height } = useWindowDimensions();
  // The pitch covers a cell and its bottom margin of 5, hence pitch - 5 below: a pitch of 45 gives
  // cells 40 high.
  const pitch = dayRowPitch(height);
  const cells = dayGrid(displayedMonth, { firstDate, lastDate, selectedStart, selectedEnd });
  return (
    <View>
      <DayHeaders />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {cells.map((cell, i) =>
          cell === null ? (
            <View key={`b${i}`} style={{ width: cellWidth, height: pitch - 5, marginBottom: 5 }} />
          ) : (
            <Day key={i} cell={cell} height={pitch - 5} onChanged={onChanged} />
          ),
        )}
      </View>
    </View>
  );
}

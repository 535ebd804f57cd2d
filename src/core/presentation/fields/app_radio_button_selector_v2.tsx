/*
 * Draws a list of radio rows whose selection lives entirely in the parent. Each render asks
 * isSelected about every item, and a tap only calls back, so a mark moves once the parent renders
 * again with a new answer. The optional leading row works the same way through allSelected and
 * onAllSelected.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { kitIcons } from '@/core/presentation/decorations/kit_icons';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';

/**
 * The side of the row on which the mark stands; the selector uses end unless told otherwise.
 */
export enum RadioButtonAlignment {
  start = 'start',
  end = 'end',
}

export interface AppRadioButtonSelectorV2Props<T> {
  items: readonly T[];
  title: (item: T) => string;
  /**
   * Asked separately for each item, so nothing here limits the selection to one row; the parent
   * keeps that rule.
   */
  isSelected: (item: T) => boolean;
  onSelect: (item: T) => void;
  alignment?: RadioButtonAlignment;
  /**
   * Shared by all rows, including the leading one, so the name alone does not tell which row was
   * tapped.
   */
  analyticsName: string;
  showAll?: boolean;
  onAllSelected?: () => void;
  /**
   * Not derived from the items: the parent must set it, and it has no effect unless showAll is
   * true.
   */
  allSelected?: boolean;
}

function RadioRow({
  title,
  marked,
  onTap,
  alignment,
  analyticsName,
  testID,
}: {
  title: string;
  marked: boolean;
  onTap: () => void;
  alignment: RadioButtonAlignment;
  analyticsName: string;
  testID: string;
}) {
  const textTheme = useAppTextTheme();
  // Held in a capitalised variable because JSX would treat a lowercase name as a built-in element.
  const Mark = marked ? kitIcons.activeRadio : kitIcons.emptyRadio;
  const mark = <Mark width={24} height={24} testID={marked ? 'RadioMarked' : 'RadioEmpty'} />;
  // The flexible label takes all the width left over, which pushes the mark to the row's edge and
  // lets long titles wrap.
  const label = (
    <Text style={[textTheme.regular16, { flex: 1 }]} testID="RadioTitle">
      {title}
    </Text>
  );
  return (
    <View style={{ paddingVertical: 10 }}>
      <AppGestureDetector elementName={analyticsName} onTap={onTap} testID={testID} accessibilityLabel={title}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {alignment === RadioButtonAlignment.end ? (
            <>
              {label}
              <View style={{ width: 20 }} />
              {mark}
            </>
          ) : (
            <>
              {mark}
              <View style={{ width: 20 }} />
              {label}
            </>
          )}
        </View>
      </AppGestureDetector>
    </View>
  );
}

/** A column of radio rows, optionally led by "Все". */
export function AppRadioButtonSelectorV2<T>({
  items,
  title,
  isSelected,
  onSelect,
  alignment = RadioButtonAlignment.end,
  analyticsName,
  showAll = false,
  onAllSelected,
  allSelected = false,
}: AppRadioButtonSelectorV2Props<T>) {
  // Item rows are keyed by position, since T need not carry an id. If the items are reordered,
  // each row stays in place and receives the new title and mark.
  return (
    <View testID="AppRadioButtonSelectorV2">
      {showAll ? (
        <RadioRow
          title="Все"
          marked={allSelected}
          onTap={() => onAllSelected?.()}
          alignment={alignment}
          analyticsName={analyticsName}
          testID="RadioRow-all"
        />
      ) : null}
      {items.map((item, index) => (
        <RadioRow
          key={index}
          title={title(item)}
          marked={isSelected(item)}
          onTap={() => onSelect(item)}
          alignment={alignment}
          analyticsName={analyticsName}
          testID={`RadioRow-${index}`}
        />
      ))}
    </View>
  );
}

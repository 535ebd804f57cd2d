/*
 * Lists items as tappable rows of text and passes the tapped item to `onSelect`. Each row sits in
 * its own attributes scope around the gesture detector, so the analytics attributes of one item
 * are kept apart from those of its neighbours, while `analyticsName` is shared by all rows.
 * Selection is not stored here: the owner answers `isSelected` for each item on every render.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppMetricaAttributesScope } from '@/core/analytics/app_metrica_attributes_scope';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { kitIcons } from '@/core/presentation/decorations/kit_icons';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';

export interface AppTextSelectorV2Props<T> {
  items: readonly T[];
  title: (item: T) => string;
  /**
   * Also runs for a row that is already marked; an owner that wants to ignore such a tap has to
   * check for it.
   */
  onSelect: (item: T) => void;
  analyticsName: string;
  attributes?: (item: T) => Record<string, string>;
  /** The entry already chosen, marked in its row; without it no row is marked. */
  isSelected?: (item: T) => boolean;
}

/** Rows of text; each row carries its item's analytics attributes; the chosen one is marked. */
export function AppTextSelectorV2<T>({ items, title, onSelect, analyticsName, attributes, isSelected }: AppTextSelectorV2Props<T>) {
  const textTheme = useAppTextTheme();
  // Held under a capitalised name because JSX reads a lowercase tag as a built-in element.
  const Check = kitIcons.check;
  return (
    <View testID="AppTextSelectorV2">
      {items.map((item, index) => {
        // Asked for each item separately, so several rows can be marked at once. The result drives
        // the text colour, the check mark and the `-selected` ending of the row's testID.
        const selected = isSelected?.(item) ?? false;
        return (
          <AppMetricaAttributesScope key={index} attributes={attributes?.(item) ?? {}}>
            <View style={{ paddingVertical: 16, alignItems: 'stretch' }}>
              <AppGestureDetector
                elementName={analyticsName}
                onTap={() => onSelect(item)}
                testID={selected ? `TextSelectorRow-${index}-selected` : `TextSelectorRow-${index}`}
              >
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <Text
                    style={[
                      textTheme.semibold18,
                      { flex: 1, lineHeight: 26, textAlign: 'left', color: selected ? AppColors.brandRed : AppColors.text },
                    ]}
                  >
                    {title(item)}
                  </Text>
                  {selected ? <Check width={24} height={24} color={AppColors.brandRed} testID="TextSelectorMark" /> : null}
                </View>
              </AppGestureDetector>
            </View>
          </AppMetricaAttributesScope>
        );
      })}
    </View>
  );
}

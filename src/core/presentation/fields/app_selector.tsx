/*
 * Draws a row of equal-width cells and reports which one the user picks. The component keeps no
 * state: the owner passes `selected`, a tap hands the tapped item to `onChanged`, and the
 * highlight moves only when the owner renders again with the new value. Cells are keyed and tagged
 * by index, so items need no identifier of their own.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppInkWell } from '@/core/presentation/buttons/kit_tappables';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppColors } from '@/core/presentation/theme/app_colors';

export interface AppSelectorProps<T> {
  items: readonly T[];
  onChanged: (item: T) => void;
  selected: T;
  title: (item: T) => string;
  analyticsName: string;
  /** Equality of items; by default `Object.is`. */
  equals?: (a: T, b: T) => boolean;
}

/** The segmented pill: one equal cell per item, the selected one red. */
export function AppSelector<T>({ items, onChanged, selected, title, analyticsName, equals = Object.is }: AppSelectorProps<T>) {
  const textTheme = useAppTextTheme();
  return (
    <View testID="AppSelector" style={{ height: 50, padding: 3, borderRadius: 30, backgroundColor: AppColors.fill, flexDirection: 'row' }}>
      {items.map((item, index) => {
        // Compared per item, so two items equal to `selected` would both be lit, and none is lit
        // when nothing matches. Objects rebuilt on each render need their own `equals`, because
        // `Object.is` compares them by reference.
        const isSelected = equals(item, selected);
        return (
          <View key={index} style={{ flex: 1 }}>
            <AppInkWell
              elementName={analyticsName}
              borderRadius={30}
              onTap={() => {
                // A tap on the chosen cell stays silent, so `onChanged` always means a different
                // item.
                if (!isSelected) onChanged(item);
              }}
              testID={`AppSelectorCell-${index}`}
              style={{ flex: 1 }}
            >
              <View
                testID={isSelected ? 'AppSelectorCellSelected' : 'AppSelectorCellPlain'}
                style={{
                  flex: 1,
                  borderRadius: 50,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: isSelected ? AppColors.brandRed : AppColors.fill,
                }}
              >
                <Text
                  numberOfLines={1}
                  style={[textTheme.semibold14, { color: isSelected ? AppColors.white : AppColors.text, textAlign: 'center' }]}
                >
                  {title(item)}
                </Text>
              </View>
            </AppInkWell>
          </View>
        );
      })}
    </View>
  );
}

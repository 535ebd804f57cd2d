/*
 * Lists items of any type as tappable lines of text, leaving it to the caller to supply the title
 * and to handle the selection. Nothing marks the chosen item, as the component holds no selection
 * state.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppMetricaAttributesScope } from '@/app/analytics/app_metrica_attributes_scope';
import { AppGestureDetector } from '@/app/presentation/buttons/kit_tappables';
import { useAppTextTheme } from '@/app/presentation/theme/app_text_theme';

export interface AppTextSelectorV2Props<T> {
  /**
   * Rows are keyed and given test IDs by position, so duplicate items are allowed, but reordering
   * the list moves the IDs to other items.
   */
  items: readonly T[];
  title: (item: T) => string;
  onSelect: (item: T) => void;
  analyticsName: string;
  /**
   * Without this function each row gets an empty set of attributes.
   */
  attributes?: (item: T) => Record<string, string>;
}

/** Rows of text without marks; each row carries its item's analytics attributes. */
export function AppTextSelectorV2<T>({ items, title, onSelect, analyticsName, attributes }: AppTextSelectorV2Props<T>) {
  const textTheme = useAppTextTheme();
  return (
    <View testID="AppTextSelectorV2">
      {items.map((item, index) => (
        <AppMetricaAttributesScope key={index} attributes={attributes?.(item) ?? {}}>
          <View style={{ paddingVertical: 16, alignItems: 'flex-start' }}>
            <AppGestureDetector elementName={analyticsName} onTap={() => onSelect(item)} testID={`TextSelectorRow-${index}`}>
              <Text style={[textTheme.semibold18, { lineHeight: 26, textAlign: 'left' }]}>{title(item)}</Text>
            </AppGestureDetector>
          </View>
        </AppMetricaAttributesScope>
      ))}
    </View>
  );
}

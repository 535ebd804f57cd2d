/*
 * Draws a row of equal-width tabs from a list of titles and reports taps by index. It holds no
 * selection of its own: the parent passes `selectedIndex`, gets the tapped index through
 * `onSelect`, and must pass the new value back before the white indicator moves. The separate
 * height function lets a header plan its room without measuring the row.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useAdapt, useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { useKitScale } from '@/core/presentation/decorations/kit_scale';
import { AppColors } from '@/core/presentation/theme/app_colors';

/** Preferred height of the tab bar: 66 design units of height. */
export function segmentControlTabViewHeight(h: (v: number) => number): number {
  // Includes the h(16) margin above the pill: at a scale of 1, 66 - 16 leaves 50 for the pill
  // itself. Change it together with the margin and paddings below.
  return h(66);
}

export interface SegmentControlTabViewProps {
  /**
   * Titles also serve as React keys, so they must be unique.
   */
  titles: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The grey pill tab bar; the selected tab sits on a white indicator. */
export function SegmentControlTabView({ titles, selectedIndex, onSelect }: SegmentControlTabViewProps) {
  const textTheme = useAppTextTheme();
  const { w, h } = useKitScale();
  const adapt = useAdapt();
  const titleStyle = adapt({ ...textTheme.semibold16, color: AppColors.text });
  return (
    <View
      testID="SegmentControlTabView"
      style={{ marginTop: h(16), padding: w(2), backgroundColor: AppColors.fill, borderRadius: 12, flexDirection: 'row' }}
    >
      {titles.map((title, index) => (
        <View key={title} style={{ flex: 1 }}>
          <AppGestureDetector onTap={() => onSelect(index)} testID={`SegmentTab-${index}`} accessibilityLabel={title}>
            <View
              testID={index === selectedIndex ? 'SegmentTabSelected' : 'SegmentTab'}
              style={{
                paddingVertical: 10,
                alignItems: 'center',
                borderRadius: 12,
                backgroundColor: index === selectedIndex ? AppColors.white : 'transparent',
              }}
            >
              <Text numberOfLines={1} style={titleStyle}>
                {title}
              </Text>
            </View>
          </AppGestureDetector>
        </View>
      ))}
    </View>
  );
}

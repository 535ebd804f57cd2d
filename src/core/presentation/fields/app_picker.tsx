/*
 * Draws a field that looks like an input but only reports taps; choosing and storing the value is
 * left to the parent, which passes the result back as value. A single emptiness check drives the
 * text, its colour and the accessibility label, so the three stay in agreement.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppInkWell } from '@/core/presentation/buttons/kit_tappables';
import { kitIcons } from '@/core/presentation/decorations/kit_icons';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppColors } from '@/core/presentation/theme/app_colors';

/**
 * Shown on screen and also read out as the accessibility label while there is no value.
 */
export const pickerPlaceholder = 'Выберите';

/** A tappable field showing the value (or a grey "Выберите") with a right arrow. */
export function AppPicker({ onTap, value, analyticsName }: { onTap?: () => void; value?: string | null; analyticsName: string }) {
  const textTheme = useAppTextTheme();
  const Arrow = kitIcons.arrowRight;
  // Only null and undefined count as empty. An empty string is a value, so it is drawn as a blank
  // line without the placeholder.
  const empty = value === undefined || value === null;
  // The box draws the border and its corners; the ink inside it (corners 30) never cuts them.
  return (
    <View
      style={{
        backgroundColor: AppColors.inputFill,
        borderWidth: 1,
        borderColor: AppColors.inputBorder,
        borderRadius: 15,
        overflow: 'hidden',
      }}
      testID="AppPickerBox"
    >
      <AppInkWell
        elementName={analyticsName}
        onTap={onTap}
        borderRadius={30}
        testID="AppPicker"
        accessibilityLabel={empty ? pickerPlaceholder : value}
      >
        <View style={{ padding: 18, flexDirection: 'row', alignItems: 'center' }}>
          <Text
            style={[textTheme.semibold16Tight, { flex: 1, color: empty ? AppColors.greyLight : AppColors.text }]}
            testID="AppPickerValue"
          >
            {empty ? pickerPlaceholder : value}
          </Text>
          <Arrow width={24} height={24} />
        </View>
      </AppInkWell>
    </View>
  );
}

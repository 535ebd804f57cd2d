/*
 * Shows a chosen value or a placeholder in a field-like box and reports taps through onTap. It
 * keeps no state and does no choosing itself: the parent opens whatever selects the value and
 * passes the result back in.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppInkWell } from '@/app/presentation/buttons/kit_tappables';
import { kitColors } from '@/app/presentation/decorations/kit_colors';
import { kitIcons } from '@/app/presentation/decorations/kit_icons';
import { kitTextStyles } from '@/app/presentation/decorations/kit_text_styles';

export const pickerPlaceholder = 'Выберите';

/** A tappable field showing the value (or a grey "Выберите") with a right arrow. */
export function AppPicker({ onTap, value, analyticsName }: { onTap?: () => void; value?: string | null; analyticsName: string }) {
  const Arrow = kitIcons.arrowRight;
  // Only null and undefined count as empty; an empty text is shown as a value, without the
  // placeholder. The flag drives the label, the text and its colour together.
  const empty = value === undefined || value === null;
  return (
    <AppInkWell elementName={analyticsName} onTap={onTap} borderRadius={30} testID="AppPicker" accessibilityLabel={empty ? pickerPlaceholder : value}>
      <View
        style={{
          padding: 18,
          backgroundColor: kitColors.fieldFill,
          borderWidth: 1,
          borderColor: kitColors.fieldBorder,
          borderRadius: 15,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Text style={[kitTextStyles.semibold16Tight, { flex: 1, color: empty ? kitColors.greyA0 : kitColors.text }]} testID="AppPickerValue">
          {empty ? pickerPlaceholder : value}
        </Text>
        <Arrow width={24} height={24} />
      </View>
    </AppInkWell>
  );
}

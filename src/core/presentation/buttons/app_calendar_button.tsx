/*
 * Draws a 52 by 52 tile with a centred calendar icon inside the kit's ink well; the one `name`
 * serves both as the analytics element name and as the accessibility label, so changing it alters
 * what is reported and what is read aloud.
 */
import React from 'react';
import { View } from 'react-native';

import { kitIcons } from '@/core/presentation/decorations/kit_icons';
import { AppInkWell } from './kit_tappables';
import { AppColors } from '@/core/presentation/theme/app_colors';

/** The square calendar button of a date row. */
export function AppCalendarButton({ action, name = 'dateRange' }: { action?: () => void; name?: string }) {
  const Icon = kitIcons.calendar;
  return (
    <AppInkWell elementName={name} onTap={action} borderRadius={20} testID="AppCalendarButton" accessibilityLabel={name}>
      <View
        style={{ width: 52, height: 52, borderRadius: 20, backgroundColor: AppColors.fill, alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon width={24} height={24} />
      </View>
    </AppInkWell>
  );
}

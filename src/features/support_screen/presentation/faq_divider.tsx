import React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/presentation/theme/app_colors';

/** The thin line between FAQ rows, centred in its height. */
export function FaqDivider({ height = 16 }: { height?: number }) {
  return (
    <View style={{ height, justifyContent: 'center' }} testID="FaqDivider">
      <View style={{ height: 1, backgroundColor: AppColors.divider }} />
    </View>
  );
}

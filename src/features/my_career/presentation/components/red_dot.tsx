import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/presentation/theme/app_colors';

/** The unseen marker: a filled red circle 5 across. */
export function RedDot({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View testID="RedDot" style={[{ width: 5, height: 5, borderRadius: 2.5, backgroundColor: AppColors.brandRed }, style]} />;
}

import React from 'react';
import { View } from 'react-native';

import { useKitScale } from './kit_scale';
import { AppColors } from '@/core/presentation/theme/app_colors';

export enum AppBadgeSize {
  dot = 'dot',
}

/** The red dot at the top-right corner of the stack it is placed in. */
export function AppBadge({ size = AppBadgeSize.dot }: { size?: AppBadgeSize }) {
  const { w, h } = useKitScale();
  if (size !== AppBadgeSize.dot) return null;
  return (
    <View
      testID="AppBadge"
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, right: 0, width: w(8), height: h(8), borderRadius: 8, backgroundColor: AppColors.brandRed }}
    />
  );
}

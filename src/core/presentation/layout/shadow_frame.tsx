import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '@/core/presentation/theme/app_colors';

/**
 * The soft card shadow around a tappable card: the tappables clip their content to their
 * rounded corners, which would cut a shadow drawn inside them, so it is drawn outside.
 */
export function ShadowFrame({
  children,
  radius = 16,
  style,
  testID,
}: {
  children?: ReactNode;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        { borderRadius: radius, backgroundColor: AppColors.white, boxShadow: `0px 5px 30px 0px ${withOpacity(AppColors.text, 0.07)}` },
        style,
      ]}
    >
      {children}
    </View>
  );
}

import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Shows its children as usual while none of their controls can be used: touches go to
 * the view around it, and screen readers skip the children.
 */
export function InertView({ children }: { children?: ReactNode }) {
  return (
    <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/** Enabled: the child as it is. Disabled: fully transparent and deaf to touches. */
export function Disabler({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return (
    <View
      testID="Disabler"
      pointerEvents={enabled ? 'auto' : 'none'}
      accessibilityElementsHidden={!enabled}
      importantForAccessibility={enabled ? 'auto' : 'no-hide-descendants'}
      style={{ opacity: enabled ? 1 : 0 }}
    >
      {children}
    </View>
  );
}

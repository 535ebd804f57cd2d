import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Browsers: a plain view. The gesture library needs no root view on the web, so it is
 * loaded only with the bottom sheet that uses it, not with the start screen.
 */
export function GestureRootView(props: ViewProps) {
  return <View {...props} />;
}

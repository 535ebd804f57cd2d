import React from 'react';
import { View } from 'react-native';

import { kitColors } from './kit_colors';

/** The grey placeholder of a title while data loads; fills its slot. */
export function AppLoadingContainer() {
  return <View testID="AppLoadingContainer" style={{ flex: 1, alignSelf: 'stretch', backgroundColor: kitColors.fill, borderRadius: 16 }} />;
}

import React from 'react';
import { View } from 'react-native';
import { AppColors } from '@/core/presentation/theme/app_colors';

/** The grey placeholder of a title while data loads; fills its slot. */
export function AppLoadingContainer() {
  return <View testID="AppLoadingContainer" style={{ flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.fill, borderRadius: 16 }} />;
}

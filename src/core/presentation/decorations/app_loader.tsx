/*
 * Places a small activity spinner in the space its parent gives, using a table that maps alignment
 * names to flexbox settings.
 */
import React from 'react';
import { ActivityIndicator, View, type FlexAlignType } from 'react-native';
import { AppColors } from '@/core/presentation/theme/app_colors';

export type AppLoaderAlignment = 'center' | 'topLeft' | 'topCenter' | 'bottomCenter' | 'centerLeft';

/**
 * The outer view is a column, so justifyContent sets the vertical place and alignItems the
 * horizontal one. The Record type makes the compiler demand an entry for each name in the union.
 */
const alignments: Record<AppLoaderAlignment, { justifyContent: 'center' | 'flex-start' | 'flex-end'; alignItems: FlexAlignType }> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
};

/** The shared small circular spinner (18 x 18, dark), at an alignment in its space. */
export function AppLoader({ alignment = 'center', color = AppColors.text }: { alignment?: AppLoaderAlignment; color?: string }) {
  // flexGrow takes up the free height, without which the vertical alignment has no room to act.
  return (
    <View style={[{ flexGrow: 1 }, alignments[alignment]]} testID="AppLoader">
      <View style={{ width: 18, height: 18, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="small" color={color} style={{ transform: [{ scale: 18 / 20 }] }} />
      </View>
    </View>
  );
}

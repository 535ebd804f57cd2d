/*
 * Draws a rounded container with one soft shadow around its children. Padding and margin arrive as
 * design-unit insets and are turned into pixels with the current scale at each render, while the
 * radius and shadow sizes are used as given.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '@/core/presentation/theme/app_colors';
import { useScale } from '@/core/presentation/theme/app_scale';
import type { AppEdgeInsets } from './app_edge_insets';

export interface AppCardProps {
  children?: ReactNode;
  padding?: AppEdgeInsets;
  margin?: AppEdgeInsets;
  color?: string;
  borderRadius?: number;
  blurRadius?: number;
  shadowOffset?: { width: number; height: number };
  spreadRadius?: number;
  shadowOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white rounded card with one soft shadow of 0xFF121212. */
export function AppCard({
  children,
  padding,
  margin,
  color = AppColors.white,
  borderRadius = 16,
  blurRadius = 30,
  shadowOffset = { width: 0, height: 5 },
  spreadRadius = 0,
  shadowOpacity = 0.07,
  style,
  testID,
}: AppCardProps) {
  const scale = useScale();
  // With the defaults this gives "0px 5px 30px 0px" followed by the text color at 0.07 opacity.
  const shadow: ViewStyle = {
    boxShadow: `${shadowOffset.width}px ${shadowOffset.height}px ${blurRadius}px ${spreadRadius}px ${withOpacity(AppColors.text, shadowOpacity)}`,
  };
  // Later entries win, so `style` can override the color, radius, shadow and insets set before it.
  return (
    <View testID={testID} style={[{ backgroundColor: color, borderRadius }, shadow, padding?.padding(scale), margin?.margin(scale), style]}>
      {children}
    </View>
  );
}

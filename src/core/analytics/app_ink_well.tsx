import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AnalyticsTappable, type TappableKind, type TappableProps } from './analytics_tappable';

export interface AppInkWellProps extends TappableProps {
  children?: ReactNode;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

const highlight = 'rgba(18, 18, 18, 0.06)';

const kind: TappableKind = {
  saveClick: false,
  unnamedClick: 'none',
  idle: 'plain',
  button: true,
  focusable: true,
  ripple: { borderless: false, foreground: true },
};

/** A tappable with contained ink; reports its click only when it has both a name and an action. */
export function AppInkWell({ borderRadius, style, ...props }: AppInkWellProps) {
  const shape: ViewStyle = { borderRadius, overflow: 'hidden' };
  return (
    <AnalyticsTappable kind={kind} {...props} style={({ pressed }) => [shape, style, pressed ? { backgroundColor: highlight } : null]} />
  );
}

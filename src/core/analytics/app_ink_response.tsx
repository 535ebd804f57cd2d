import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AnalyticsTappable, type TappableKind, type TappableProps } from './analytics_tappable';

export interface AppInkResponseProps extends TappableProps {
  children?: ReactNode;
  /** Splash radius. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

const kind: TappableKind = { saveClick: true, unnamedClick: 'enclosing', idle: 'plain', button: true };

/** A tappable with a splash of the given radius; reports its click before running `onTap`. */
export function AppInkResponse({ radius, style, ...props }: AppInkResponseProps) {
  return (
    <AnalyticsTappable
      kind={{ ...kind, ripple: { borderless: true, radius } }}
      {...props}
      style={({ pressed }) => [style, pressed ? { opacity: 0.7 } : null]}
    />
  );
}

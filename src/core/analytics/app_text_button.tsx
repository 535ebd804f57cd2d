/*
 * Gives a text button its look and fixed tap settings, and leaves pressing and reporting to
 * `AnalyticsTappable`.
 */
import React, { type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AnalyticsTappable, type TappableKind, type TappableProps } from './analytics_tappable';

export interface AppTextButtonProps extends TappableProps {
  /** The label (text), or a ready view. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Defined once at module level, so the same object is passed on every render.
 */
const kind: TappableKind = { saveClick: false, unnamedClick: 'enclosing', idle: 'disabled', button: true };

/** A text button; its element is the support call ("supportCall") unless named otherwise. */
export function AppTextButton({ children, style, textStyle, elementName = 'supportCall', ...props }: AppTextButtonProps) {
  // Later styles win: the caller's can replace the padding, and the pressed opacity overrides
  // both. React Native needs raw text inside `Text`, so strings and numbers are wrapped; for other
  // children `textStyle` has no effect.
  return (
    <AnalyticsTappable
      kind={kind}
      elementName={elementName}
      {...props}
      style={({ pressed }) => [
        { paddingHorizontal: 12, paddingVertical: 8, overflow: 'visible' },
        style,
        pressed ? { opacity: 0.6 } : null,
      ]}
    >
      {typeof children === 'string' || typeof children === 'number' ? <Text style={textStyle}>{children}</Text> : children}
    </AnalyticsTappable>
  );
}

/*
 * Renders a padded button for a text label or a ready view, with its press routed through the
 * metrics hook. The scope's element name is fixed, so any other use of this button would also
 * carry the name "supportCall". The hook is called in the inner component to run beneath that
 * scope.
 */
import React, { type ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppMetricaElementScope, useMetricaOnTap, type TapAction } from './app_metrica_element_scope';

export interface AppTextButtonProps {
  /** The label (text), or a ready view. */
  children?: ReactNode;
  onPress?: TapAction;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function TextButton({ children, onPress, style, textStyle, testID }: AppTextButtonProps) {
  const tap = useMetricaOnTap(onPress);
  // React Native refuses bare text outside a Text, so a string or number is wrapped and gets
  // textStyle; other children are rendered as they are and ignore it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !tap }}
      disabled={!tap}
      style={({ pressed }) => [{ paddingHorizontal: 12, paddingVertical: 8, overflow: 'visible' }, style, pressed ? { opacity: 0.6 } : null]}
      onPress={tap}
    >
      {typeof children === 'string' || typeof children === 'number' ? <Text style={textStyle}>{children}</Text> : children}
    </Pressable>
  );
}

/** The support-call text button (element "supportCall"). */
export function AppTextButton(props: AppTextButtonProps) {
  return (
    <AppMetricaElementScope elementName="supportCall">
      <TextButton {...props} />
    </AppMetricaElementScope>
  );
}

/*
 * Makes content tappable with press feedback clipped to its rounded shape. The outer component
 * opens the metrics scope, and the inner one chooses between the hook's reporting handler and the
 * caller's bare one. If neither exists, it renders a plain view of the same shape.
 */
import React, { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppMetricaElementScope, useMetricaOnTap, type TapAction } from './app_metrica_element_scope';

export interface AppInkWellProps {
  children?: ReactNode;
  elementName?: string | null;
  onTap?: TapAction;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const highlight = 'rgba(18, 18, 18, 0.06)';

function InkWell({ children, elementName, onTap, borderRadius, style, testID, accessibilityLabel }: AppInkWellProps) {
  // Without a name, null or empty, the hook gets no action, and the fallback below runs onTap
  // unreported; the tap itself still works.
  const wrapped = useMetricaOnTap(elementName ? onTap : undefined);
  const tap = wrapped ?? onTap;
  // Hiding the overflow clips children and highlight to the corners. The caller's style comes
  // later and can override it.
  const shape: ViewStyle = { borderRadius, overflow: 'hidden' };
  if (!tap) {
    return (
      <View style={[shape, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      focusable
      android_ripple={{ borderless: false, foreground: true }}
      style={({ pressed }) => [shape, style, pressed ? { backgroundColor: highlight } : null]}
      onPress={() => void tap()}
    >
      {children}
    </Pressable>
  );
}

/** A tappable with contained ink; reports its click only when it has both a name and an action. */
export function AppInkWell(props: AppInkWellProps) {
  return (
    <AppMetricaElementScope elementName={props.elementName}>
      <InkWell {...props} />
    </AppMetricaElementScope>
  );
}

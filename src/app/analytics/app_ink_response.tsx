/*
 * Makes any content tappable, with a ripple that may spread beyond its bounds. The outer component
 * opens the metrics scope under the given name, and the inner one asks the hook for a handler
 * inside that scope, then renders either a button or a plain view.
 */
import React, { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppMetricaElementScope, useMetricaOnTap, type TapAction } from './app_metrica_element_scope';

export interface AppInkResponseProps {
  children?: ReactNode;
  metricaElementName?: string | null;
  onTap?: TapAction;
  /** Splash radius. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

function InkResponse({ children, onTap, radius, style, testID, accessibilityLabel }: AppInkResponseProps) {
  const tap = useMetricaOnTap(onTap);
  // Without a handler the content keeps its style and test id but is no button, so it gets neither
  // the role nor the accessibility label.
  if (!tap) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ borderless: true, radius }}
      style={({ pressed }) => [style, pressed ? { opacity: 0.7 } : null]}
      onPress={tap}
    >
      {children}
    </Pressable>
  );
}

/** A tappable with a splash of the given radius; reports its click before running `onTap`. */
export function AppInkResponse(props: AppInkResponseProps) {
  return (
    <AppMetricaElementScope elementName={props.metricaElementName} saveClick>
      <InkResponse {...props} />
    </AppMetricaElementScope>
  );
}

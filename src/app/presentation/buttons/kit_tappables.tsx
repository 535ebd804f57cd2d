import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { BackendMetrics } from '@/app/analytics/backend_metrics';
import { AppMetricaElementScope, useMetricaOnTap, type TapAction } from '@/app/analytics/app_metrica_element_scope';

// The analytics-aware tappables the kit builds on, in one place.
export { AppGestureDetector } from '@/app/analytics/app_gesture_detector';
export { AppIconButton } from '@/app/analytics/app_icon_button';
export { AppInkResponse } from '@/app/analytics/app_ink_response';
export { AppInkWell } from '@/app/analytics/app_ink_well';
export { AppMetricaElementScope, useMetricaFocusReporter, useMetricaOnTap } from '@/app/analytics/app_metrica_element_scope';

export interface PressState {
  readonly pressed: boolean;
  readonly hovered: boolean;
}

export interface AnalyticsPressableProps {
  elementName: string;
  /** Without it the control is disabled and reports nothing. */
  onTap?: TapAction;
  backendMetrics?: BackendMetrics;
  style?: (state: PressState) => StyleProp<ViewStyle>;
  children: (state: PressState) => ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

function stateOf(state: { pressed: boolean; hovered?: boolean }): PressState {
  return { pressed: state.pressed, hovered: Boolean(state.hovered) };
}

function Inner({ onTap, backendMetrics, style, children, testID, accessibilityLabel }: Omit<AnalyticsPressableProps, 'elementName'>) {
  const tap = useMetricaOnTap(onTap, backendMetrics);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !tap }}
      disabled={!tap}
      onPress={tap}
      style={(s) => style?.(stateOf(s))}
    >
      {(s) => children(stateOf(s))}
    </Pressable>
  );
}

/**
 * A control that is one analytics element (click saving on): a tap reports the click of
 * the element and then runs the action. Its look follows the pressed and hovered states.
 */
export function AnalyticsPressable({ elementName, ...rest }: AnalyticsPressableProps) {
  return (
    <AppMetricaElementScope elementName={elementName} saveClick>
      <Inner {...rest} />
    </AppMetricaElementScope>
  );
}

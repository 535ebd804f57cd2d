import React, { type ReactNode } from 'react';
import { Pressable, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { BackendMetrics } from '@/app/analytics/backend_metrics';
import { AppMetricaElementScope, useMetricaOnTap, type TapAction } from './app_metrica_element_scope';

/** How the detector takes part in hit testing (kept for callers; touches always reach it). */
export type HitTestBehavior = 'deferToChild' | 'opaque' | 'translucent';

export interface AppGestureDetectorProps {
  children?: ReactNode;
  elementName?: string | null;
  onTap?: TapAction;
  /** Runs at pointer down, never reported by itself. */
  onTapDown?: (event: GestureResponderEvent) => void;
  behavior?: HitTestBehavior;
  backendMetrics?: BackendMetrics;
  /** Also report a click at every pointer down. */
  reportClick?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

function Detector({
  children,
  elementName,
  onTap,
  onTapDown,
  backendMetrics,
  style,
  testID,
  accessibilityLabel,
}: AppGestureDetectorProps) {
  const wrapped = useMetricaOnTap(elementName ? onTap : undefined, backendMetrics);
  const tap = wrapped ?? onTap;
  if (!tap && !onTapDown) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={tap ? () => void tap() : undefined}
      onPressIn={onTapDown}
    >
      {children}
    </Pressable>
  );
}

/** A plain tappable without feedback that reports its click before running `onTap`. */
export function AppGestureDetector(props: AppGestureDetectorProps) {
  return (
    <AppMetricaElementScope elementName={props.elementName} reportClick={props.reportClick ?? false} saveClick>
      <Detector {...props} />
    </AppMetricaElementScope>
  );
}

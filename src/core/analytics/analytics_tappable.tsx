import React, { type ReactNode } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableAndroidRippleConfig,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { BackendMetrics } from './backend_metrics';
import { AppMetricaElementScope, runTapAction, useMetricaOnTap, type TapAction } from './app_metrica_element_scope';

export interface PressState {
  readonly pressed: boolean;
  readonly hovered: boolean;
}

/**
 * The props every analytics tappable takes (`AppGestureDetector`, `AppInkWell`, `AppInkResponse`,
 * `AppIconButton`, `AppTextButton`, `AnalyticsPressable`): the element's name, the action, and
 * the backend metric sent with the click.
 */
export interface TappableProps {
  /** The analytics element; the click is reported under it before the action runs. */
  elementName?: string | null;
  /** The action; without it the control is idle (see `idle`). */
  onTap?: TapAction;
  backendMetrics?: BackendMetrics;
  testID?: string;
  accessibilityLabel?: string;
}

/** How one kind of tappable behaves and looks; set by that kind, not by its callers. */
export interface TappableKind {
  /** The click name is recorded with the event saver. */
  readonly saveClick: boolean;
  /** Also report a click at every pointer down. */
  readonly reportClick?: boolean;
  /** Without a name: report the click under the enclosing element, or run the action unreported. */
  readonly unnamedClick: 'enclosing' | 'none';
  /** Without an action: a plain view, or a disabled button. */
  readonly idle: 'plain' | 'disabled';
  /** Announced as a button. */
  readonly button: boolean;
  readonly focusable?: boolean;
  readonly ripple?: PressableAndroidRippleConfig;
}

export interface AnalyticsTappableProps extends TappableProps {
  readonly kind: TappableKind;
  /** Runs at pointer down, never reported by itself (keeps the control active without `onTap`). */
  onTapDown?: (event: GestureResponderEvent) => void;
  /** The style of the pressable, or of the plain view while idle (which gets no state). */
  style?: StyleProp<ViewStyle> | ((state: PressState) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: PressState) => ReactNode);
}

const restState: PressState = { pressed: false, hovered: false };

function stateOf(state: { pressed: boolean; hovered?: boolean }): PressState {
  return { pressed: state.pressed, hovered: Boolean(state.hovered) };
}

/** An action that is not reported still has its failures logged. */
function unreported(action: TapAction): () => void {
  return () => runTapAction(action);
}

function Body({
  kind,
  elementName,
  onTap,
  onTapDown,
  backendMetrics,
  style,
  children,
  testID,
  accessibilityLabel,
}: AnalyticsTappableProps) {
  const silent = kind.unnamedClick === 'none' && !elementName;
  const reported = useMetricaOnTap(silent ? undefined : onTap, backendMetrics);
  const tap = reported ?? (silent && onTap ? unreported(onTap) : undefined);
  const active = Boolean(tap || onTapDown);
  if (!active && kind.idle === 'plain') {
    return (
      <View style={typeof style === 'function' ? style(restState) : style} testID={testID}>
        {typeof children === 'function' ? children(restState) : children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={kind.button ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={kind.idle === 'disabled' ? { disabled: !active } : undefined}
      disabled={kind.idle === 'disabled' ? !active : undefined}
      focusable={kind.focusable}
      android_ripple={kind.ripple}
      style={typeof style === 'function' ? (s) => style(stateOf(s)) : style}
      onPress={tap}
      onPressIn={onTapDown}
    >
      {typeof children === 'function' ? (s) => children(stateOf(s)) : children}
    </Pressable>
  );
}

/**
 * The one base of the analytics tappables: an element scope around a pressable whose tap
 * reports the click of the element first and then runs the action.
 */
export function AnalyticsTappable(props: AnalyticsTappableProps) {
  return (
    <AppMetricaElementScope elementName={props.elementName} saveClick={props.kind.saveClick} reportClick={props.kind.reportClick ?? false}>
      <Body {...props} />
    </AppMetricaElementScope>
  );
}

const pressableKind: TappableKind = { saveClick: true, unnamedClick: 'enclosing', idle: 'disabled', button: true };

export interface AnalyticsPressableProps extends TappableProps {
  elementName: string;
  style?: (state: PressState) => StyleProp<ViewStyle>;
  children: (state: PressState) => ReactNode;
}

/**
 * A control that is one analytics element (click saving on): a tap reports the click of
 * the element and then runs the action. Its look follows the pressed and hovered states.
 * Without an action it is disabled and reports nothing.
 */
export function AnalyticsPressable(props: AnalyticsPressableProps) {
  return <AnalyticsTappable kind={pressableKind} {...props} />;
}

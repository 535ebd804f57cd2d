/*
 * Shows a vector icon as a button whose press goes through the metrics hook. The outer component
 * opens the element scope and the inner one calls the hook beneath it, because a React component
 * cannot read a context it provides itself. What the hook returns decides the rest: with no
 * handler the button is disabled and drawn in the paler colour.
 */
import React, { type ComponentType } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppMetricaElementScope, useMetricaOnTap, type TapAction } from './app_metrica_element_scope';
import { AppColors } from '@/app/presentation/theme/app_colors';

export const iconButtonColor = AppColors.text;
export const iconButtonDisabledColor = AppColors.greyLighter;

export interface AppIconButtonProps {
  /** A vector picture (an imported .svg). */
  icon: ComponentType<SvgProps>;
  elementName?: string | null;
  onPress?: TapAction;
  iconSize?: number;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

function IconButton({ icon: Icon, onPress, iconSize = 24, padding = 8, style, testID, accessibilityLabel }: AppIconButtonProps) {
  const tap = useMetricaOnTap(onPress);
  const color = tap ? iconButtonColor : iconButtonDisabledColor;
  // The ripple radius is half the box: with the defaults, 24 / 2 + 8 = 20 for a 40-unit square.
  // Color feeds shapes drawn in currentColor, while fill reaches those without a fill of their
  // own.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !tap }}
      disabled={!tap}
      android_ripple={{ borderless: true, radius: iconSize / 2 + padding }}
      style={[{ padding, alignItems: 'center', justifyContent: 'center' }, style]}
      onPress={tap}
    >
      <Icon width={iconSize} height={iconSize} color={color} fill={color} />
    </Pressable>
  );
}

/** An icon button that reports its click before running `onPress`; without an action it is disabled. */
export function AppIconButton(props: AppIconButtonProps) {
  return (
    <AppMetricaElementScope elementName={props.elementName} saveClick>
      <IconButton {...props} />
    </AppMetricaElementScope>
  );
}

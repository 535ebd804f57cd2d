/*
 * Draws an SVG picture inside the shared analytics tappable, which supplies the click report, the
 * press handling and the disabled state. What is added here is the padding, the round ripple and a
 * colour that shows whether an action is set.
 */
import React, { type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AnalyticsTappable, type TappableKind, type TappableProps } from './analytics_tappable';
import { AppColors } from '@/core/presentation/theme/app_colors';

export const iconButtonColor = AppColors.text;
export const iconButtonDisabledColor = AppColors.greyLighter;

export interface AppIconButtonProps extends TappableProps {
  /** A vector picture (an imported .svg). */
  icon: ComponentType<SvgProps>;
  iconSize?: number;
  padding?: number;
  style?: StyleProp<ViewStyle>;
}

const kind: TappableKind = { saveClick: true, unnamedClick: 'enclosing', idle: 'disabled', button: true };

/** An icon button that reports its click before running `onTap`; without an action it is disabled. */
export function AppIconButton({ icon: Icon, iconSize = 24, padding = 8, style, ...props }: AppIconButtonProps) {
  // Follows `onTap`, the same prop that decides whether the tappable is disabled, so the grey look
  // and the disabled state agree.
  const color = props.onTap ? iconButtonColor : iconButtonDisabledColor;
  // With the defaults the ripple radius is 24 / 2 + 8 = 20, half the 40-wide button.
  return (
    <AnalyticsTappable
      kind={{ ...kind, ripple: { borderless: true, radius: iconSize / 2 + padding } }}
      {...props}
      style={[{ padding, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Icon width={iconSize} height={iconSize} color={color} fill={color} />
    </AnalyticsTappable>
  );
}

/*
 * Renders a pill-shaped pressable with an optional leading icon and a one-line label, and derives
 * its colours and press feedback from whether an `action` was given. The outer pressable owns the
 * fill, the clipping and the dimming, while the row inside sets the height and shares one
 * foreground colour between icon and label.
 */
import React, { type FC } from 'react';
import { Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AnalyticsPressable } from './kit_tappables';
import { AppColors, withOpacity } from '@/core/presentation/theme/app_colors';

export interface AppRoundedButtonProps {
  action?: () => void;
  text: string;
  height?: number;
  backgroundColor: string;
  textColor: string;
  name: string;
  icon?: FC<SvgProps>;
}

/** The large raised button of the on-boarding and notice screens. */
export function AppRoundedButton({ action, text, height = 52, backgroundColor, textColor, name, icon: Icon }: AppRoundedButtonProps) {
  const textTheme = useAppTextTheme();
  // Without an action the caller's two colours are ignored: label and icon become black at 0.38,
  // the fill black at 0.12, and a press no longer dims to 0.85.
  const enabled = Boolean(action);
  const fg = enabled ? textColor : withOpacity(AppColors.black, 0.38);
  return (
    <AnalyticsPressable
      elementName={name}
      onTap={action}
      testID={`AppRoundedButton-${name}`}
      accessibilityLabel={text}
      style={({ pressed }) => ({
        borderRadius: 1000,
        overflow: 'hidden',
        backgroundColor: enabled ? backgroundColor : withOpacity(AppColors.black, 0.12),
        opacity: pressed && enabled ? 0.85 : 1,
      })}
    >
      {() => (
        <View style={{ height, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          {Icon ? <Icon width={24} height={24} color={fg} /> : null}
          {Icon ? <View style={{ width: 12 }} /> : null}
          <Text numberOfLines={1} style={[textTheme.semibold16, { lineHeight: 20, color: fg }]}>
            {text}
          </Text>
        </View>
      )}
    </AnalyticsPressable>
  );
}

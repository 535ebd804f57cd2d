/*
 * Draws a tappable star with its caption and keeps no state: the caller decides `isActive`, which
 * picks both the colour and the icon's test id, and learns of a tap through `onTap`. The index
 * only makes the test id unique, as in `RatingStar-0`; the analytics element name is the same for
 * every star.
 */
import React from 'react';
import { Text } from 'react-native';

import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { Assets } from '@/generated/assets.gen';

/** One labelled star of the request rating: gold while active, grey otherwise. */
export function RatingStar({ label, isActive, onTap, index }: { label: string; isActive: boolean; onTap: () => void; index: number }) {
  const theme = useAppTextTheme();
  return (
    <AppGestureDetector
      elementName="ratingStar"
      onTap={onTap}
      testID={`RatingStar-${index}`}
      accessibilityLabel={label}
      style={{ alignItems: 'center' }}
    >
      {Assets.icons.starV2.svg({
        width: 40,
        height: 40,
        color: isActive ? AppColors.star : AppColors.divider,
        testID: isActive ? 'RatingStarActive' : 'RatingStarInactive',
      })}
      <Text style={[theme.caption12Regular16, { color: AppColors.text, marginTop: 4 }]}>{label}</Text>
    </AppGestureDetector>
  );
}

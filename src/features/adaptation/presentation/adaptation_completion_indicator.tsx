/*
 * Draws a programme's progress as two SVG circles of the same radius: a grey full track and, over
 * it, a coloured arc whose length follows the percentage.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/core/presentation/theme/app_colors';
import type { AdaptationProgramPreviewEntity } from '@/features/adaptation/domain/adaptation_entities';

/** Ring colour: green only at exactly 100 percent. */
export function completionColor(percent: number): string {
  return percent === 100 ? AppColors.green : AppColors.brandRed;
}

/** The progress ring, starting at the left and running clockwise; it fills the box it is given. */
export function AdaptationCompletionIndicator({
  program,
  strokeWidth,
  size,
}: {
  program: AdaptationProgramPreviewEntity;
  strokeWidth: number;
  size: number;
}) {
  // A stroke is centred on its circle's line, so half of it lies outside the radius. With size 50
  // and strokeWidth 4 the radius is 23, and 23 + 2 reaches the box edge exactly without clipping.
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  // Clamped to 0..1 so the dash never exceeds the circle or turns negative. 25 percent at radius
  // 23 gives a dash of about 36 out of 144.5.
  const value = Math.min(1, Math.max(0, program.percentOfComplete / 100));
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID="AdaptationCompletionIndicator">
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={AppColors.shimmerBase} strokeWidth={strokeWidth} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={completionColor(program.percentOfComplete)}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${length * value} ${length}`}
          transform={`rotate(180 ${centre} ${centre})`}
        />
      </Svg>
    </View>
  );
}

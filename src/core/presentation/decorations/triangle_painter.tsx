/*
 * Draws a triangle pointing up, either filled or outlined in one colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/core/presentation/theme/app_colors';

/** The pointer of a hint: bottom-left corner, middle of the top edge, bottom-right corner. */
export function trianglePath(width: number, height: number): string {
  // SVG's y axis grows downwards, so 0 is the top edge. A size of 20 by 10 gives "M0 10 L10 0 L20
  // 10 Z".
  return `M0 ${height} L${width / 2} 0 L${width} ${height} Z`;
}

export function TrianglePainter({
  width,
  height,
  color = AppColors.white,
  paintStyle = 'fill',
  strokeWidth = 1,
}: {
  width: number;
  height: number;
  color?: string;
  paintStyle?: 'fill' | 'stroke';
  strokeWidth?: number;
}) {
  // Exactly one of fill and stroke gets the colour, so strokeWidth shows only with the "stroke"
  // style.
  const fill = paintStyle === 'fill' ? color : 'none';
  const stroke = paintStyle === 'stroke' ? color : 'none';
  return (
    <Svg width={width} height={height} testID="TrianglePainter">
      <Path d={trianglePath(width, height)} fill={fill} stroke={stroke} strokeWidth={strokeWidth} />
    </Svg>
  );
}

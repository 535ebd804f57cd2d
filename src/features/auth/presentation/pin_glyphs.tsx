/*
 * Draws the PIN marks with react-native-svg from the shared outlines. The view box matches the 24
 * x 24 grid of the outlines, so `size` only scales the drawing, and `color` fills the path.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { pinGlyphPaths } from './pin_glyph_paths';

/** The backspace key's mark. */
export function BackspaceGlyph({ size = 24, color = AppColors.greyLighter }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={pinGlyphPaths.backspace} fill={color} />
    </Svg>
  );
}

/** The "done" tick. */
export function TickGlyph({ size = 18, color = AppColors.green }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={pinGlyphPaths.tick} fill={color} />
    </Svg>
  );
}

import React from 'react';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { pinGlyphPaths } from './pin_glyph_paths';

// In the browser the marks are the page's own SVG elements: the PIN entry is drawn by the
// start view, whose code carries no SVG library.

/** The backspace key's mark. */
export function BackspaceGlyph({ size = 24, color = AppColors.greyLighter }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <path d={pinGlyphPaths.backspace} fill={color} />
    </svg>
  );
}

/** The "done" tick. */
export function TickGlyph({ size = 18, color = AppColors.green }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <path d={pinGlyphPaths.tick} fill={color} />
    </svg>
  );
}

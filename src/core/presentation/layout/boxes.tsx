import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useScale } from '@/core/presentation/theme/app_scale';

/** A vertical gap (or a box of that height around `children`), scaled by the height factor. */
export function HBox({ height, children }: { height: number; children?: ReactNode }) {
  const { h } = useScale();
  return <View style={{ height: h(height) }}>{children}</View>;
}

/** A horizontal gap scaled by the width factor. */
export function WBox({ width }: { width: number }) {
  const { w } = useScale();
  return <View style={{ width: w(width) }} />;
}

/** A box of scaled width and height around `children`. */
export function HWBox({ width, height, children }: { width: number; height: number; children?: ReactNode }) {
  const { w, h } = useScale();
  return <View style={{ width: w(width), height: h(height) }}>{children}</View>;
}

import React, { type ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { AnalyticsTappable, type TappableKind, type TappableProps } from './analytics_tappable';

/** How the detector takes part in hit testing (kept for callers; touches always reach it). */
export type HitTestBehavior = 'deferToChild' | 'opaque' | 'translucent';

export interface AppGestureDetectorProps extends TappableProps {
  children?: ReactNode;
  /** Runs at pointer down, never reported by itself. */
  onTapDown?: (event: GestureResponderEvent) => void;
  behavior?: HitTestBehavior;
  /** Also report a click at every pointer down. */
  reportClick?: boolean;
  style?: StyleProp<ViewStyle>;
}

const kind: TappableKind = { saveClick: true, unnamedClick: 'none', idle: 'plain', button: false };
const reportingKind: TappableKind = { ...kind, reportClick: true };

/** A plain tappable without feedback that reports its click before running `onTap` (unnamed: not reported). */
export function AppGestureDetector({ behavior: _behavior, reportClick, ...props }: AppGestureDetectorProps) {
  return <AnalyticsTappable kind={reportClick ? reportingKind : kind} {...props} />;
}

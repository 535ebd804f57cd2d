import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/core/presentation/theme/app_colors';

const duration = 300;

/** Turn (in turns) of the arrow: a full turn points up (expanded), half a turn down. */
export function arrowTurn(expanded: boolean): number {
  return expanded ? 1 : 0.5;
}

/** An upward chevron that turns down when collapsed, over 300 ms. Starts pointing up. */
export function RotatingArrow({ expanded }: { expanded: boolean }) {
  const [turn] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(turn, { toValue: arrowTurn(expanded), duration, easing: Easing.linear, useNativeDriver: true }).start();
  }, [expanded, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="RotatingArrow" style={{ width: 24, height: 24, transform: [{ rotate }] }}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M6 15l6-6 6 6" stroke={AppColors.greyLighter} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </Animated.View>
  );
}

import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

export const crossFadeMs = 300;

type Side = 'first' | 'second';

/**
 * Shows `first` or `second`; on a change the side that leaves fades out above the one that comes
 * (300 ms) while the height moves from the one to the other. Outside a fade only the shown side
 * is mounted.
 */
export function CrossFadeSwitch({
  showSecond,
  first,
  second,
  testID,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  testID?: string;
}) {
  const shown: Side = showSecond ? 'second' : 'first';
  const [progress] = useState(() => new Animated.Value(1));
  const [lastShown, setLastShown] = useState<Side>(shown);
  const [fading, setFading] = useState(0);
  const [heights, setHeights] = useState<Partial<Record<Side, number>>>({});

  if (lastShown !== shown) {
    setLastShown(shown);
    setFading((n) => n + 1);
  }

  useEffect(() => {
    if (fading === 0) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: crossFadeMs, easing: Easing.linear, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setFading(0);
    });
    return () => animation.stop();
  }, [fading, progress]);

  const measure = (side: Side) => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeights((all) => (all[side] === h ? all : { ...all, [side]: h }));
  };

  const leaving: Side = shown === 'first' ? 'second' : 'first';
  const node = (side: Side) => (side === 'first' ? first : second);
  if (fading === 0) {
    return (
      <Animated.View testID={testID} onLayout={measure(shown)}>
        {node(shown)}
      </Animated.View>
    );
  }
  const from = heights[leaving];
  const to = heights[shown];
  const height = from !== undefined && to !== undefined ? progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) : undefined;
  return (
    <Animated.View testID={testID} style={{ height, overflow: 'hidden' }}>
      <Animated.View onLayout={measure(shown)} style={{ opacity: progress }}>
        {node(shown)}
      </Animated.View>
      <Animated.View
        testID={testID ? `${testID}.leaving` : undefined}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }}
      >
        {node(leaving)}
      </Animated.View>
    </Animated.View>
  );
}

import React, { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type LayoutChangeEvent } from 'react-native';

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

  // Before paint, so the first frame of a fade does not show the coming side at full opacity.
  useLayoutEffect(() => {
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
  const from = heights[leaving];
  const to = heights[shown];
  const height =
    fading !== 0 && from !== undefined && to !== undefined
      ? progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] })
      : undefined;

  // Each side keeps its own slot (same place, same element type) whether a fade runs or not, so
  // the shown child is mounted once per show: only the slot's style changes when a fade starts or
  // ends. The leaving side is laid over the coming one and takes no touches.
  const slot = (side: Side) => {
    if (side !== shown && fading === 0) return null;
    const isLeaving = side !== shown;
    return (
      <Animated.View
        key={side}
        onLayout={measure(side)}
        testID={isLeaving && testID ? `${testID}.leaving` : undefined}
        pointerEvents={isLeaving ? 'none' : 'auto'}
        accessibilityElementsHidden={isLeaving}
        importantForAccessibility={isLeaving ? 'no-hide-descendants' : 'auto'}
        style={
          isLeaving
            ? [styles.leaving, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]
            : { opacity: fading !== 0 ? progress : 1 }
        }
      >
        {side === 'first' ? first : second}
      </Animated.View>
    );
  };
  return (
    <Animated.View testID={testID} style={fading !== 0 ? { height, overflow: 'hidden' } : undefined}>
      {slot('first')}
      {slot('second')}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});

/*
 * Animates a clipped box between zero and the measured height of its child. The child sits in an
 * absolutely positioned inner view, so it takes its natural height even while the box is closed,
 * and its layout event supplies the height to open to.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';

const duration = 300;

/** Its child in a vertical size transition of 300 ms; starts closed. */
export function ExpandedSection({ expand, children }: { expand: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs on the JS
    // driver.
    Animated.timing(progress, { toValue: expand ? 1 : 0, duration, easing: Easing.linear, useNativeDriver: false }).start();
  }, [expand, progress]);

  const onLayout = (e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height);
  // Until the first layout the content height is 0, so the box stays shut whatever the progress.
  // With a child of 120, progress 0.5 gives 60.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  return (
    <Animated.View testID="ExpandedSection" style={{ height, overflow: 'hidden' }} pointerEvents={expand ? 'auto' : 'none'}>
      <View style={{ position: 'absolute', left: 0, right: 0 }} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

/*
 * Draws a placeholder by sliding a gradient as large as the box across it, in a loop that starts
 * on mount and stops on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { AppColors } from '@/core/presentation/theme/app_colors';

const period = 1500;
const colors = [AppColors.shimmerBase, AppColors.shimmerBase, AppColors.white, AppColors.shimmerBase, AppColors.shimmerBase] as const;
/**
 * Pairs by position with colors, so both need the same length: plain base up to 35 %, white at 50
 * %, base again from 65 %.
 */
const locations = [0, 0.35, 0.5, 0.65, 1] as const;

/** A grey placeholder box with a light band running left to right every 1.5 s. */
export function AppShimmer({ width, height }: { width: number; height: number }) {
  // Kept in state so that renders share one value and the running animation stays attached.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // At a width of 100 the gradient moves from -100 to 100; it is outside the box at both ends, so
  // the jump back is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID="AppShimmer" style={{ width, height, borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.shimmerBase }}>
      <Animated.View style={{ width, height, transform: [{ translateX }] }}>
        <LinearGradient colors={colors} locations={locations} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={{ width, height }} />
      </Animated.View>
    </View>
  );
}

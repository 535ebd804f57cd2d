import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Vibration, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { useKitScale } from '@/core/presentation/decorations/kit_scale';
import { AppColors } from '@/core/presentation/theme/app_colors';

export const pinDisplayColors = {
  border: AppColors.inputBorder,
  fill: AppColors.fill,
  errorBorder: AppColors.darkRed,
  errorFill: AppColors.inputFillError,
  dot: AppColors.greyLighter,
  errorDot: AppColors.darkRed,
};

const shakeMs = 300;
const shakeEnd = 4 * Math.PI;
const samples = Array.from({ length: 33 }, (_, i) => (i / 32) * shakeEnd);

function vibrate(): void {
  try {
    Vibration.vibrate();
  } catch (e) {
    logException(e);
  }
}

/** Four cells with a dot per typed digit; shakes and vibrates on a wrong complete entry. */
export function PinCodeObscuredDisplay({ error, digits }: { error: boolean; digits: readonly number[] }) {
  const scale = useKitScale();
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const restsAtEnd = useRef(false);
  const running = useRef(false);
  const failedEntry = error && digits.length === 4;

  useEffect(() => {
    if (!failedEntry) return;
    vibrate();
    if (running.current) return;
    running.current = true;
    const toEnd = !restsAtEnd.current;
    Animated.timing(progress, {
      toValue: toEnd ? shakeEnd : 0,
      duration: shakeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      running.current = false;
      restsAtEnd.current = toEnd;
    });
  }, [failedEntry, digits, progress]);

  const translateX = progress.interpolate({
    inputRange: samples,
    outputRange: samples.map((v) => (Math.sin(v) / 20) * width),
  });

  return (
    <Animated.View
      testID="pin-display"
      style={[styles.row, { transform: [{ translateX }] }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {[0, 1, 2, 3].map((i) => (
        <View
          key={i}
          testID={`pin-cell-${i}`}
          style={[
            styles.cell,
            error
              ? { borderColor: pinDisplayColors.errorBorder, backgroundColor: pinDisplayColors.errorFill }
              : { borderColor: pinDisplayColors.border, backgroundColor: pinDisplayColors.fill },
            i < 3 ? { marginRight: scale.w(12) } : null,
          ]}
        >
          {i < digits.length ? (
            <View testID="pin-dot" style={[styles.dot, { backgroundColor: error ? pinDisplayColors.errorDot : pinDisplayColors.dot }]} />
          ) : null}
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: 56, height: 56, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

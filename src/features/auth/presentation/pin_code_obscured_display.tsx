/*
 * Shows the typed digits as dots in four cells and reacts to a wrong full entry with a vibration
 * and a sideways shake. An effect starts a frame loop that moves `phase`, and each render turns
 * the phase and the measured width into a shift. The refs carry the loop's state between frames
 * without causing renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Vibration, View } from 'react-native';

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
/**
 * Two full sine periods, so the row swings to each side twice and the sine is back at zero.
 */
const shakeEnd = 4 * Math.PI;

/**
 * An exception is logged and goes no further, so the shake still follows.
 */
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
  // The shake's phase, 0 to 4π: half a sine period per quarter of the 300 ms, drawn frame by
  // frame (a plain frame loop: the platform's animation module is not needed for one row).
  const [phase, setPhase] = useState(0);
  // Tells at which end the last shake stopped. The next one runs the phase back from there, so it
  // begins without a jump and swings left first instead of right.
  const restsAtEnd = useRef(false);
  const running = useRef(false);
  // Kept so that unmounting can cancel the waiting frame, which would otherwise go on setting
  // state.
  const frame = useRef<number | null>(null);
  const failedEntry = error && digits.length === 4;

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Depends on `digits` too: a new array of four digits with the error still set vibrates again.
  // There is no cleanup, so a shake that has begun finishes even if the entry is cleared
  // meanwhile.
  useEffect(() => {
    if (!failedEntry) return;
    vibrate();
    // Placed after the vibration: a failure during a shake is felt but does not restart the
    // movement.
    if (running.current) return;
    running.current = true;
    const toEnd = !restsAtEnd.current;
    const started = Date.now();
    const step = () => {
      // Capped at 1 so that a late frame, say at 310 ms, lands exactly on the end.
      const done = Math.min(1, (Date.now() - started) / shakeMs);
      // On a forward run, 37.5 ms gives 0.125 of 4π, which is π/2. The sine is then 1 and the
      // shift a full twentieth of the width.
      setPhase((toEnd ? done : 1 - done) * shakeEnd);
      if (done < 1) {
        frame.current = requestAnimationFrame(step);
        return;
      }
      frame.current = null;
      running.current = false;
      restsAtEnd.current = toEnd;
    };
    frame.current = requestAnimationFrame(step);
  }, [failedEntry, digits]);

  // Stays 0 until the first layout has reported a width.
  const translateX = (Math.sin(phase) / 20) * width;

  return (
    <View testID="pin-display" style={[styles.row, { transform: [{ translateX }] }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: 56, height: 56, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

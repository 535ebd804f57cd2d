/*
 * Draws the PIN keyboard: three rows of digits, then a row with the extra slot, 0, and either the
 * biometric key or backspace. It holds no entry of its own: each press goes to the caller's
 * callbacks, and the caller says through `nothingTyped` and `disabled` what the keyboard should
 * show and accept. Digit presses pass through the analytics scope around them, a haptic tap and
 * then the callback.
 */
import * as Haptics from 'expo-haptics';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppInkResponse } from '@/core/analytics/app_ink_response';
import { AppMetricaElementScope, useMetricaOnTap } from '@/core/analytics/app_metrica_element_scope';
import { BackspaceGlyph } from './pin_glyphs';
import { AppColors } from '@/core/presentation/theme/app_colors';

export interface PinCodeKeyboardProps {
  /**
   * Receives a number from 0 to 9, once per press.
   */
  onNumberPressed: (digit: number) => void;
  onRemovePressed: () => void;
  /** The biometric key: takes the right-hand slot while nothing is typed (else backspace). */
  biometricKey?: ReactNode;
  /** Nothing is typed yet. */
  nothingTyped?: boolean;
  /** The bottom-left slot; never blocked by `disabled`. */
  extraButton?: ReactNode;
  /**
   * Blocks the digits, and the right-hand slot whichever key it holds; the look of the keys does
   * not change.
   */
  disabled: boolean;
}

/**
 * Not awaited: a device that refuses the haptic gets a log entry, and the digit is still
 * delivered.
 */
function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(logException);
}

// The digit keys report their clicks as one element, "pinButton", named once around them:
// each key is a plain pressable with the look of the ink response (the keyboard draws ten of
// them at the start of every run, so each costs as little as it can).
const digitRipple = { borderless: true };
/**
 * Runs during rendering, by which time `styles` at the end of the module has been set.
 */
const digitPressedStyle = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null);

/**
 * Used twice, around the three rows and around 0, because the extra slot between them must stay
 * outside this element.
 */
function DigitKeys({ children }: { children: ReactNode }) {
  return (
    <AppMetricaElementScope elementName="pinButton" saveClick>
      {children}
    </AppMetricaElementScope>
  );
}

/**
 * Has to sit inside `DigitKeys`: it carries no element name of its own, so the scope around it
 * supplies the one for the click.
 */
function DigitKey({ digit, onPressed }: { digit: number; onPressed: (digit: number) => void }) {
  const onTap = useMetricaOnTap(() => {
    lightImpact();
    onPressed(digit);
  });
  return (
    <View style={styles.slot}>
      <Pressable
        testID={`pin-key-${digit}`}
        accessibilityRole="button"
        android_ripple={digitRipple}
        style={digitPressedStyle}
        onPress={onTap}
      >
        <View style={styles.digitBox}>
          <Text style={styles.digit}>{digit}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Named by its own `elementName`, so it belongs outside `DigitKeys`.
 */
function BackspaceKey({ onRemovePressed }: { onRemovePressed: () => void }) {
  return (
    <AppInkResponse elementName="remove" testID="pin-key-remove" onTap={onRemovePressed}>
      <View style={styles.digitBox}>
        <BackspaceGlyph size={24} color={AppColors.greyLighter} />
      </View>
    </AppInkResponse>
  );
}

/**
 * The first digit of a row is also its React key, so the rows must not start with the same digit.
 */
const rows = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

export function PinCodeKeyboard({
  onNumberPressed,
  onRemovePressed,
  biometricKey,
  nothingTyped,
  extraButton,
  disabled,
}: PinCodeKeyboardProps) {
  // A view with 'none' takes no touches, and neither do its children. It is set on three views
  // rather than on the whole keyboard, which keeps the extra slot usable.
  const blocked = disabled ? 'none' : 'auto';
  // The biometric key needs `nothingTyped` to be true; if that is left out, backspace is shown. A
  // `biometricKey` of null still counts as given and leaves the slot empty until something is
  // typed.
  return (
    <View style={styles.keyboard} testID="pin-keyboard">
      <View pointerEvents={blocked} testID={disabled ? 'pin-keys-disabled' : 'pin-keys'}>
        <DigitKeys>
          {rows.map((row) => (
            <View key={row[0]} style={[styles.row, styles.rowGap]}>
              {row.map((digit) => (
                <DigitKey key={digit} digit={digit} onPressed={onNumberPressed} />
              ))}
            </View>
          ))}
        </DigitKeys>
      </View>
      <View style={styles.row}>
        <View style={styles.slot}>{extraButton ?? null}</View>
        <View style={styles.slot} pointerEvents={blocked}>
          <DigitKeys>
            <DigitKey digit={0} onPressed={onNumberPressed} />
          </DigitKeys>
        </View>
        <View style={styles.slot} pointerEvents={blocked}>
          {biometricKey !== undefined && nothingTyped ? biometricKey : <BackspaceKey onRemovePressed={onRemovePressed} />}
        </View>
      </View>
    </View>
  );
}

/**
 * Equal `flex` in the slots gives three columns of the same width, which keeps 0 under 8 even when
 * the extra slot is empty.
 */
const styles = StyleSheet.create({
  keyboard: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  rowGap: { marginBottom: 36 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  digitBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 32, fontWeight: '600', color: AppColors.text },
  pressed: { opacity: 0.7 },
});

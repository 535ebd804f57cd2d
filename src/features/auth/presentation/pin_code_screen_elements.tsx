/*
 * Lays out a PIN screen from its props alone: the typed digits, the flags and the texts all belong
 * to the caller, and key presses go back to it through the callbacks. The digits feed both the
 * obscured display and the keyboard, which learns from their count whether anything is typed.
 * While loading or done, the hint is blanked and the mark box shows a loader or a tick instead.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { useKitScale } from '@/core/presentation/decorations/kit_scale';
import { PinCodeKeyboard } from './pin_code_keyboard';
import { PinCodeObscuredDisplay } from './pin_code_obscured_display';
import { TickGlyph } from './pin_glyphs';
import { AppColors } from '@/core/presentation/theme/app_colors';

export interface PinCodeScreenElementsProps {
  title: string;
  titleLines: number;
  titleStyle?: TextStyle;
  hint: string;
  /**
   * Goes to the obscured display only. An error by itself shows no words, so the caller sets
   * `message` as well when it wants text.
   */
  error: boolean;
  digits: readonly number[];
  /**
   * Wins over `done`: with both true the loader is drawn and the tick is not.
   */
  loading: boolean;
  done: boolean;
  message?: string;
  onNumberPressed: (digit: number) => void;
  onRemovePressed: () => void;
  /** The biometric key of the keyboard (shown while nothing is typed). */
  biometricKey?: ReactNode;
  extraButton?: ReactNode;
  /**
   * Set by the caller on its own account, as neither `loading` nor `done` disables the keyboard
   * here.
   */
  keyboardDisabled: boolean;
}

/** The shared layout of the PIN screens: title, hint, mark, display, message, keyboard. */
export function PinCodeScreenElements(props: PinCodeScreenElementsProps) {
  const scale = useKitScale();
  return (
    <View style={styles.outer}>
      <View style={[styles.box, { maxWidth: scale.w(300), maxHeight: scale.h(600) }]}>
        <Text style={[styles.title, props.titleStyle]} numberOfLines={props.titleLines} testID="pin-title">
          {props.title}
        </Text>
        <Text style={styles.hint} numberOfLines={2} testID="pin-hint">
          {props.loading || props.done ? '' : props.hint}
        </Text>
        <View style={styles.mark}>
          {props.loading ? <AppLoader /> : props.done ? <TickGlyph size={18} color={AppColors.green} /> : null}
        </View>
        <PinCodeObscuredDisplay error={props.error} digits={props.digits} />
        <Text style={styles.message} numberOfLines={2} ellipsizeMode="tail" testID="pin-message">
          {props.message ?? ''}
        </Text>
        <PinCodeKeyboard
          onNumberPressed={props.onNumberPressed}
          onRemovePressed={props.onRemovePressed}
          biometricKey={props.biometricKey}
          nothingTyped={props.digits.length === 0}
          extraButton={props.extraButton}
          disabled={props.keyboardDisabled}
        />
      </View>
    </View>
  );
}

/**
 * The mark keeps its 18 by 18 box even when empty, so a loader or tick coming and going does not
 * shift the rows around it.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  title: { fontSize: 20, fontWeight: '600', lineHeight: 28, color: AppColors.text, textAlign: 'center' },
  hint: { fontSize: 14, color: AppColors.grey, textAlign: 'center' },
  mark: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, color: AppColors.hint, textAlign: 'center', minHeight: 20 },
});

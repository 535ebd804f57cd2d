import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppColors } from '@/core/presentation/theme/app_colors';
import type { PinCodeAuthCubit, PinCodeAuthState } from '@/features/auth/domain/pin_code_auth_cubit';
import { pinTriesPerWindow } from '@/features/auth/domain/user_auth_repository';
import { PinCodeScreenElements } from './pin_code_screen_elements';

export const pinEntryTexts = {
  correct: 'Верный код',
  wrong: 'Неверный код',
  noName: 'Введите код',
  locked: 'Слишком много попыток, мы\nограничили ваш доступ на час',
  errorPrefix: 'Ошибка загрузки пин-кода:\n',
  signOut: 'Выйти',
};

/** The top message after a recount or a wrong entry; none for other counts. */
export function triesLeftMessage(remainingTries: number): string | undefined {
  switch (remainingTries) {
    case 2:
      return 'Осталось 2 попытки';
    case 1:
      return 'Осталась 1 попытка';
    case 0:
      return 'Вход заблокирован, зайдите через час\n';
    default:
      return undefined;
  }
}

export function pinEntryTitle(state: PinCodeAuthState, firstName: string | undefined): string {
  if (state.remainingTries !== 0) {
    if (state.authorized) return pinEntryTexts.correct;
    if (state.remainingTries < pinTriesPerWindow) return pinEntryTexts.wrong;
  }
  return firstName ?? pinEntryTexts.noName;
}

/** The PIN entry while its tries are being counted. */
export function PinEntryLoadingView() {
  return (
    <View style={styles.fill} testID="pin-entry-loading">
      <AppLoader />
    </View>
  );
}

export interface PinEntryKeypadViewProps {
  readonly cubit: PinCodeAuthCubit;
  readonly state: PinCodeAuthState;
  readonly firstName: string | undefined;
  readonly onSignOut: () => void;
  readonly biometricKey?: ReactNode;
}

/**
 * The PIN entry once its tries are counted: name or verdict, the dots, the lockout note and
 * the keyboard with "Выйти". Drawn by the start view before the app is loaded and by the
 * app's PIN entry, from the same holder, so the one replaces the other unseen.
 */
export function PinEntryKeypadView({ cubit, state, firstName, onSignOut, biometricKey }: PinEntryKeypadViewProps) {
  return (
    <SafeAreaView style={styles.fill}>
      <PinCodeScreenElements
        title={pinEntryTitle(state, firstName)}
        titleLines={1}
        titleStyle={state.remainingTries < pinTriesPerWindow && state.lastPinWasIncorrect ? styles.redTitle : undefined}
        hint=""
        error={state.lastPinWasIncorrect}
        digits={state.currentPin}
        loading={state.loading}
        done={state.authorized}
        message={state.remainingTries === 0 ? pinEntryTexts.locked : undefined}
        onNumberPressed={(digit) => {
          cubit.onNumberPressed(digit).catch(logException);
        }}
        onRemovePressed={() => cubit.onRemovePressed()}
        biometricKey={biometricKey}
        extraButton={
          <AppGestureDetector elementName="forgotPin" testID="pin-sign-out" onTap={onSignOut}>
            <Text style={styles.signOut}>{pinEntryTexts.signOut}</Text>
          </AppGestureDetector>
        }
        keyboardDisabled={state.loading || state.remainingTries === 0 || state.authorized}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  redTitle: { color: AppColors.darkRed },
  signOut: { fontSize: 16, color: AppColors.brandRed },
});

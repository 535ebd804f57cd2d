import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { Assets } from '@/generated/assets.gen';
import { AppInkResponse } from '@/core/analytics/app_ink_response';
import { showScaffoldError, showTopBarMessage } from '@/core/presentation/modals/app_message_controller';
import { useAppModalContext } from '@/core/presentation/modals/app_modal_context';
import { useCubit, useCubitSelector } from '@/core/util/cubit';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { useLatest } from '@/core/presentation/hooks/use_latest';
import { authenticationInProgressMessage, noBiometricsEnrolledMessage } from '@/features/auth/domain/local_auth_service';
import { showBiometricRefusalDialog } from './biometric_refusal_dialog';

export const autoStartDelayMs = 500;

export const biometricMessages = {
  notEnrolled: 'Чтобы использовать вход по биометрии, добавьте биометрические данные в настройках своего устройства',
  inProgress: 'Биометрическая авторизация уже начата',
  other: 'Ошибка биометричекой авторизации, используйте ПИН код',
};

export function showBiometricError(error: unknown): void {
  if (error === undefined || error === null) return;
  const message = error instanceof Error ? error.message : String(error);
  if (message === noBiometricsEnrolledMessage) showScaffoldError(null, biometricMessages.notEnrolled);
  else if (message.includes(authenticationInProgressMessage)) showScaffoldError(null, biometricMessages.inProgress);
  else showTopBarMessage(null, biometricMessages.other);
}

/**
 * The biometric key of the PIN keyboard. It opens the prompt by itself, once per
 * key, half a second after it first shows enabled on an unlocked-to-be PIN entry.
 */
export function FaceIdButton() {
  const pinCodeAuth = useAppHolder('PinCodeAuthCubit');
  const localAuth = useAppHolder('LocalAuthCubit');
  const userSettings = useAppHolder('UserSettingsCubit');
  const available = useCubit(localAuth).biometricsAvailable;
  const switchOn = useCubitSelector(userSettings, (s) => s.appSettings.biometricAuthEnabled);
  const authorized = useCubitSelector(pinCodeAuth, (s) => s.authorized);
  const localAuthError = useCubitSelector(pinCodeAuth, (s) => s.localAuthError);
  const modalContext = useLatest(useAppModalContext());
  const enabled = available && switchOn;

  const attempt = () => {
    pinCodeAuth
      .onLocalAuthPressed()
      .catch(logException)
      .finally(() => {
        localAuth.init().catch(logException);
      });
  };
  const attemptRef = useLatest(attempt);

  // One scheduled start per key; a key made anew starts once more.
  const autoStartDone = useRef(false);
  const pending = useRef<{ cancel(): void } | null>(null);
  useEffect(() => {
    if (!enabled || authorized) {
      pending.current?.cancel();
      pending.current = null;
      return;
    }
    if (autoStartDone.current || pending.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the first frame of the screen (the deprecated interaction queue did the same).
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        pending.current = null;
        autoStartDone.current = true;
        attemptRef.current();
      }, autoStartDelayMs);
    });
    pending.current = {
      cancel: () => {
        cancelAnimationFrame(frame);
        if (timer !== undefined) clearTimeout(timer);
      },
    };
  }, [enabled, authorized, attemptRef]);
  useEffect(
    () => () => {
      pending.current?.cancel();
      pending.current = null;
    },
    [],
  );

  // Messages follow changes of the biometric error, not the one found at mount. A refusal
  // with a dialog of its own (nothing enrolled, locked out) also gets that dialog.
  const shownError = useRef(localAuthError);
  useEffect(() => {
    if (shownError.current === localAuthError) return;
    shownError.current = localAuthError;
    showBiometricError(localAuthError);
    showBiometricRefusalDialog(modalContext.current, localAuthError).catch(logException);
  }, [localAuthError, modalContext]);

  return (
    <View style={{ opacity: enabled ? 1 : 0 }} pointerEvents={enabled ? 'auto' : 'none'} testID={enabled ? 'face-id' : 'face-id-hidden'}>
      <AppInkResponse elementName="faceId" testID="face-id-key" onTap={enabled ? attempt : undefined}>
        <View style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }}>
          {Assets.icons.faceId.svg({ width: 24, height: 24 })}
        </View>
      </AppInkResponse>
    </View>
  );
}

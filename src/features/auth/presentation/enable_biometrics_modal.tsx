/*
 * Asks whether biometric sign-in should be on and stores the answer through the settings cubit,
 * then hands control back to the caller. One path goes straight to the repository's biometric
 * prompt and saves its result; the other opens a sheet whose enable button saves true without any
 * prompt. Both end in the same guarded continuation.
 */
import { Platform } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import type { AppModalContext } from '@/core/presentation/modals/app_modal_context';
import { buildTwoActionButtons } from '@/core/presentation/modals/build_two_action_buttons';
import { showAppModalWithIcon } from '@/core/presentation/modals/show_app_modal_with_icon';
import { showBiometricRefusalDialog } from './biometric_refusal_dialog';
import { type LocalAuthCubit } from '../domain/local_auth_cubit';
import type { UserSettingsCubit } from '@/features/settings';
import type { UserAuthRepository } from '@/features/auth/domain/user_auth_repository';

export const enableBiometricsTexts = {
  title: 'Включить вход по биометрии',
  subTitle: 'Эта функция будет доступна в настройках в любое время',
  later: 'Позже',
  enable: 'Включить',
};

export interface EnableBiometricsDeps {
  userSettings: Pick<UserSettingsCubit, 'onBiometricsAuthEnabled'>;
  localAuth: Pick<LocalAuthCubit, 'init'>;
  repository: Pick<UserAuthRepository, 'biometricAuthorization'>;
  /** iOS asks with the system prompt at once; other platforms offer a sheet first. */
  systemPromptOnly?: boolean;
}

/**
 * The offer of biometric sign-in after a new PIN. `onContinue` runs exactly once,
 * whatever the answer, also when the sheet is dismissed without one.
 */
export async function showEnableBiometricsModal(
  context: AppModalContext,
  onContinue: () => void,
  deps: EnableBiometricsDeps,
): Promise<void> {
  let continued = false;
  const proceed = () => {
    if (continued) return;
    continued = true;
    onContinue();
  };
  // An explicit false wins over the platform check, so a caller can get the sheet on iOS too.
  const systemPromptOnly = deps.systemPromptOnly ?? Platform.OS === 'ios';
  if (systemPromptOnly) {
    try {
      const passed = await deps.repository.biometricAuthorization();
      await deps.userSettings.onBiometricsAuthEnabled(passed);
    } catch (e) {
      logException(e);
      // Not awaited, so the continuation does not wait for the user to close the dialog.
      showBiometricRefusalDialog(context, e).catch(logException);
      // Each of these two calls swallows its own rejection, so a failed init cannot stop the
      // switch from being stored as off.
      await deps.localAuth.init().catch(logException);
      await deps.userSettings.onBiometricsAuthEnabled(false).catch(logException);
    }
    proceed();
    return;
  }
  await showAppModalWithIcon<'later' | 'enable'>(context, 'enableBiometrics', enableBiometricsTexts.title, {
    subTitle: enableBiometricsTexts.subTitle,
    bottom: (sheet) =>
      buildTwoActionButtons(
        'later',
        'enable',
        () => sheet.pop('later'),
        () => {
          // The sheet stays open until the save settles, and closes even when the save fails.
          deps.userSettings
            .onBiometricsAuthEnabled(true)
            .catch(logException)
            .finally(() => sheet.pop('enable'));
        },
        enableBiometricsTexts.later,
        enableBiometricsTexts.enable,
      ),
  });
  proceed();
}

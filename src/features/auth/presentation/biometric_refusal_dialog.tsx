import React from 'react';
import { Linking, Platform } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import type { AppModalContext } from '@/core/presentation/modals/app_modal_context';
import { buildTwoActionButtons } from '@/core/presentation/modals/build_two_action_buttons';
import { showAppModalWithIcon } from '@/core/presentation/modals/show_app_modal_with_icon';
import { LocalAuthPlatformError } from '@/features/auth/domain/local_auth_service';
import { Assets } from '@/generated/assets.gen';

export const biometricDialogTexts = {
  goToSettings: 'В настройки',
  cancel: 'Отмена',
  ok: 'Ок',
  androidNotEnrolled:
    'Биометричекая авторизация не установалена на вашем устройстве. Зайди в настройки, чтобы добавить авторизацию через бимеотрию.',
  androidDeviceNotSecured: 'Необходимо настроить авторизацию устройства',
  iosNotEnrolled:
    'Биометричекая авторизация не активирована на вашем устройстве. Пожалуйста включите TouchId или FaceId на вашем устрйостве.',
  iosLockedOut: 'Биометрическая авторизация отключена на устрйостве. Пожалуйста заблокируйте и разблокируйте экран, чтобы включить её.',
};

export interface BiometricRefusalDialog {
  modalName: string;
  text: string;
  /** The dismissing button; with `settings` a "В настройки" button stands beside it. */
  dismiss: { name: string; text: string };
  settings: boolean;
}

/**
 * The dialog that explains a refusal of the prompt, by system (what the system's own
 * prompt already tells, such as Android's lockout, gets none). Other errors: none.
 */
export function biometricRefusalDialog(error: unknown, os: string = Platform.OS): BiometricRefusalDialog | null {
  if (!(error instanceof LocalAuthPlatformError) || error.refusal === undefined) return null;
  const t = biometricDialogTexts;
  if (os === 'ios') {
    const ok = { name: 'ok', text: t.ok };
    if (error.refusal === 'lockedOut') return { modalName: 'biometricsLockedOut', text: t.iosLockedOut, dismiss: ok, settings: false };
    return { modalName: 'biometricsNotEnrolled', text: t.iosNotEnrolled, dismiss: ok, settings: true };
  }
  if (os === 'android') {
    const cancel = { name: 'cancel', text: t.cancel };
    if (error.refusal === 'notEnrolled') {
      return { modalName: 'biometricsNotEnrolled', text: t.androidNotEnrolled, dismiss: cancel, settings: true };
    }
    if (error.refusal === 'deviceNotSecured') {
      return { modalName: 'deviceCredentialsRequired', text: t.androidDeviceNotSecured, dismiss: cancel, settings: true };
    }
  }
  return null;
}

/** Android: the security settings (screen lock, fingerprints, face); otherwise the app's settings page. */
export async function openBiometricSettings(os: string = Platform.OS): Promise<void> {
  if (os === 'android') {
    try {
      await Linking.sendIntent('android.settings.SECURITY_SETTINGS');
      return;
    } catch (e) {
      logException(e);
    }
  }
  await Linking.openSettings();
}

/**
 * Shows the dialog of a refused prompt, if it has one; "В настройки" opens the system
 * settings. Completes when the dialog is closed (at once without one).
 */
export async function showBiometricRefusalDialog(
  context: AppModalContext,
  error: unknown,
  options: { os?: string; openSettings?: () => Promise<void> } = {},
): Promise<void> {
  const dialog = biometricRefusalDialog(error, options.os);
  if (dialog === null) return;
  const choice = await showAppModalWithIcon<'dismiss' | 'settings'>(context, dialog.modalName, dialog.text, {
    icon: Assets.icons.warning.Component,
    bottom: (sheet) =>
      dialog.settings ? (
        buildTwoActionButtons(
          dialog.dismiss.name,
          'goToSettings',
          () => sheet.pop('dismiss'),
          () => sheet.pop('settings'),
          dialog.dismiss.text,
          biometricDialogTexts.goToSettings,
        )
      ) : (
        <AppButton
          name={dialog.dismiss.name}
          text={dialog.dismiss.text}
          size={AppButtonSize.L}
          styleBuilder={AppButton.blackStyleBuilder}
          action={() => sheet.pop('dismiss')}
        />
      ),
  });
  if (choice === 'settings') await (options.openSettings ?? (() => openBiometricSettings(options.os)))();
}

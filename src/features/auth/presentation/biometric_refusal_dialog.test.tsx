/*
 * Covers the choice of dialog for a refused biometric prompt, then the dialog as shown. The first
 * group calls the pure function with a system name; the second opens a real entry in
 * `appModalController`, renders it and presses its buttons. The system and the settings opener are
 * passed in, so no case depends on the platform of the test run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appModalController } from '@/core/presentation/modals/app_modal_controller';
import { LocalAuthPlatformError, type BiometricRefusal } from '@/features/auth/domain/local_auth_service';
import { biometricDialogTexts as t, biometricRefusalDialog, showBiometricRefusalDialog } from './biometric_refusal_dialog';

const refused = (refusal?: BiometricRefusal) => new LocalAuthPlatformError('refused', 'code', refusal);

// The controller is shared by all tests here; an entry left open would be taken for
// `openEntries[0]` by the next one.
afterEach(() => act(() => appModalController.dismissAll()));

describe('biometricRefusalDialog', () => {
  // Columns: system, refusal, expected modal name, text and dismiss label. A null modal name means
  // that no dialog is expected.
  test.each<[string, BiometricRefusal, string | null, string | undefined, string | undefined]>([
    ['android', 'notEnrolled', 'biometricsNotEnrolled', t.androidNotEnrolled, 'Отмена'],
    ['android', 'deviceNotSecured', 'deviceCredentialsRequired', t.androidDeviceNotSecured, 'Отмена'],
    // Android's own prompt tells the lockout.
    ['android', 'lockedOut', null, undefined, undefined],
    ['ios', 'notEnrolled', 'biometricsNotEnrolled', t.iosNotEnrolled, 'Ок'],
    ['ios', 'deviceNotSecured', 'biometricsNotEnrolled', t.iosNotEnrolled, 'Ок'],
    ['ios', 'lockedOut', 'biometricsLockedOut', t.iosLockedOut, 'Ок'],
    ['web', 'notEnrolled', null, undefined, undefined],
  ])('%s, %s: %s', (os, refusal, modalName, text, dismiss) => {
    const dialog = biometricRefusalDialog(refused(refusal), os);
    expect(dialog?.modalName ?? null).toBe(modalName);
    expect(dialog?.text).toBe(text);
    expect(dialog?.dismiss.text).toBe(dismiss);
    // Among these dialogs only the lockout one lacks the settings button.
    if (dialog) expect(dialog.settings).toBe(modalName !== 'biometricsLockedOut');
  });

  test.each([
    ['a refusal without a dialog kind', refused()],
    ['another error', new Error('No biometrics enrolled on this device.')],
    ['no error', undefined],
  ])('%s: no dialog', (_name, error) => {
    expect(biometricRefusalDialog(error, 'android')).toBeNull();
  });
});

describe('showBiometricRefusalDialog', () => {
  // Opens the dialog without awaiting it, since `closed` settles only after a button is pressed.
  // The entry can be read at once because the modal call runs before the function first waits. No
  // modal host is mounted, so the entry is rendered by hand.
  function open(os: string, refusal: BiometricRefusal) {
    const openSettings = jest.fn(async () => {});
    const closed = showBiometricRefusalDialog({}, refused(refusal), { os, openSettings });
    const entry = appModalController.openEntries[0];
    render(<>{entry.render(entry.handle)}</>);
    return { entry, closed, openSettings };
  }

  test.each([
    ['В настройки', 1],
    ['Отмена', 0],
  ])('Android, nothing enrolled: "%s" opens the settings %i times', async (button, opened) => {
    const { entry, closed, openSettings } = open('android', 'notEnrolled');
    expect(entry.modalName).toBe('biometricsNotEnrolled');
    expect(screen.getByText(t.androidNotEnrolled)).toBeTruthy();
    // The settings are opened only after the sheet has returned its choice, so `closed` must
    // settle before the calls are counted.
    await act(async () => {
      fireEvent.press(screen.getByText(button));
      await closed;
    });
    expect(openSettings).toHaveBeenCalledTimes(opened);
  });

  test('iOS lockout: the message with "Ок" alone', async () => {
    const { closed, openSettings } = open('ios', 'lockedOut');
    expect(screen.getByText(t.iosLockedOut)).toBeTruthy();
    expect(screen.queryByText('В настройки')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Ок'));
      await closed;
    });
    expect(openSettings).not.toHaveBeenCalled();
  });

  test('an error without a dialog opens nothing', async () => {
    // A plain Error is no `LocalAuthPlatformError`, so the call completes without any press;
    // awaiting it would otherwise hang.
    await showBiometricRefusalDialog({}, new Error('Sensor busy'), { os: 'ios' });
    expect(appModalController.openEntries).toHaveLength(0);
  });
});

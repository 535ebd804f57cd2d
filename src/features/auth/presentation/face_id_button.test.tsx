/*
 * Tests the biometric key inside the real PIN entry screen: when it shows, when it opens the
 * prompt by itself, and how refusals reach the user. The prompt is a spy on the repository, and
 * fake timers move the key's opening delay forward by exact steps. The last cases call the error
 * function directly, without rendering a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appMessageController } from '@/core/presentation/modals/app_message_controller';
import { appModalController } from '@/core/presentation/modals/app_modal_controller';
import { LocalAuthPlatformError } from '@/features/auth/domain/local_auth_service';
import { EnterPinCodeScreen } from '@/features/auth/presentation/enter_pin_code_screen';
import { makeTestHolders } from '@/features/auth/presentation/test_holders';
import { biometricMessages, showBiometricError } from './face_id_button';

// The button's delays run on the test's clock, so a busy machine cannot stretch them.
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Availability and tries are both settled before the render, so the keypad and its key are there
 * from the first frame. The prompt answers false, which leaves the PIN entry open and lets later
 * prompts be counted.
 */
async function showEntry(options: { available: boolean; switchOn: boolean }) {
  const h = makeTestHolders({ biometricsAvailable: options.available, biometricSwitch: options.switchOn });
  const prompt = jest.spyOn(h.repo, 'biometricAuthorization').mockResolvedValue(false);
  await act(async () => {
    await h.localAuth.init();
    await h.pinCodeAuth.clearOldPinAttempts();
  });
  render(h.wrap(<EnterPinCodeScreen canGoBack={false} onPassed="close" />));
  return { ...h, prompt };
}

beforeEach(() => jest.useFakeTimers());
// A biometric message leaves its snack bar timer running; the next test starts without it.
afterEach(() => {
  appMessageController.clear();
  act(() => appModalController.dismissAll());
  jest.useRealTimers();
});

describe('FaceIdButton', () => {
  test('switch off: the key is hidden and no prompt opens by itself', async () => {
    const { prompt } = await showEntry({ available: true, switchOn: false });
    expect(screen.getByTestId('face-id-hidden')).toBeTruthy();
    // Well past the delay after which an enabled key would have opened the prompt.
    await wait(700);
    expect(prompt).not.toHaveBeenCalled();
  });

  test('enabled: the prompt opens once by itself, and again when the key comes back after typing', async () => {
    const { prompt } = await showEntry({ available: true, switchOn: true });
    // Nothing has opened at 200 ms, but by 700 ms in total the prompt has, so the delay ends
    // between the two.
    await wait(200);
    expect(prompt).not.toHaveBeenCalled();
    await wait(500);
    expect(prompt).toHaveBeenCalledTimes(1);
    // Another 700 ms brings no second prompt: the key opens it once per appearance, not
    // repeatedly.
    await wait(700);
    expect(prompt).toHaveBeenCalledTimes(1);
    await act(async () => {
      // A typed digit puts the remove key in the biometric key's place. Removing that digit
      // empties the entry, the biometric key returns, and its delay starts over, which gives the
      // second prompt.
      fireEvent.press(screen.getByTestId('pin-key-5'));
    });
    expect(screen.getByTestId('pin-key-remove')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-key-remove'));
    });
    await wait(700);
    expect(prompt).toHaveBeenCalledTimes(2);
  });

  test('the PIN state already authorised: no prompt opens by itself', async () => {
    const h = makeTestHolders({ biometricsAvailable: true, biometricSwitch: true });
    const prompt = jest.spyOn(h.repo, 'biometricAuthorization').mockResolvedValue(false);
    await act(async () => {
      await h.localAuth.init();
      await h.pinCodeAuth.clearOldPinAttempts();
      // Authorised before the first render, so the screen does not treat it as a new pass and
      // stays drawn with the key visible.
      h.pinCodeAuth.emit(h.pinCodeAuth.state.copyWith({ authorized: true }));
    });
    render(h.wrap(<EnterPinCodeScreen canGoBack onPassed="close" />));
    expect(screen.getByTestId('face-id')).toBeTruthy();
    await wait(700);
    expect(prompt).not.toHaveBeenCalled();
  });

  test('biometrics removed from the device: after the next attempt the key hides', async () => {
    const h = await showEntry({ available: true, switchOn: true });
    await wait(700);
    // Changed only after the key is on screen: the key learns of it through the next attempt, not
    // by itself.
    h.localAuthService.available = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('face-id-key'));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('face-id-hidden')).toBeTruthy();
  });

  test('a refusal with a dialog of its own shows it beside the message', async () => {
    const h = await showEntry({ available: true, switchOn: true });
    const topBar = jest.spyOn(appMessageController, 'showTopBar');
    // Set before the delay has run out, so the prompt that opens by itself is the one that fails.
    h.prompt.mockRejectedValue(new LocalAuthPlatformError('Biometric authentication is locked out.', 'lockout', 'lockedOut'));
    await wait(700);
    expect(appModalController.openEntries.map((e) => e.modalName)).toEqual(['biometricsLockedOut']);
    expect(topBar).toHaveBeenCalledWith(biometricMessages.other);
  });

  // The errors differ only in their message, so the text alone decides the wording and the place:
  // a snack bar for the two known cases, the top bar for the rest.
  test.each([
    ['No biometrics enrolled on this device.', biometricMessages.notEnrolled, 'snack'],
    ['Authentication in progress (another prompt)', biometricMessages.inProgress, 'snack'],
    ['Something else', biometricMessages.other, 'topBar'],
  ])('a platform error "%s" tells the user', (message, text, place) => {
    const snack = jest.spyOn(appMessageController, 'showSnack');
    const topBar = jest.spyOn(appMessageController, 'showTopBar');
    showBiometricError(new Error(message));
    if (place === 'snack') expect(snack).toHaveBeenCalledWith('error', text);
    else expect(topBar).toHaveBeenCalledWith(text);
    // The shared clean-up does not restore spies, so each case removes its own.
    jest.restoreAllMocks();
  });
});

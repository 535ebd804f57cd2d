/*
 * Exercises the PIN creation flow from the first entry to the home screen, and the biometric offer
 * that may come in between. The screens run with test holders and a spied router, so navigation is
 * asserted by route name while PIN rules and saving run through the holders. The offer is also
 * tested alone with hand-made dependencies, once as a sheet and once as the direct system prompt.
 * In each case the flow must continue exactly once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appModalController } from '@/core/presentation/modals/app_modal_controller';
import { AppRouter } from '@/core/presentation/router/app_router';
import { locator } from '@/di/locator';
import { routeNameOf } from '@/core/presentation/router/test_support/pushed_routes';
import { PinCodeCreateState } from '@/features/auth/domain/pin_code_create_cubit';
import { UserAuthRepositoryToken } from '@/features/auth/domain/user_auth_repository';
import { LocalAuthPlatformError } from '@/features/auth/domain/local_auth_service';
import { showEnableBiometricsModal } from './enable_biometrics_modal';
import { CreatePinScreen, CreatePinScreenRepeat, createPinTexts } from './create_pin_screen';
import { makeTestHolders } from './test_holders';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

/**
 * Each digit gets its own async `act`, so the state change and any promise it starts, such as
 * saving after the fourth digit, settle before the next press.
 */
async function press(digits: string) {
  for (const d of digits) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`pin-key-${d}`));
    });
  }
}

/**
 * Records route names instead of navigating; the comma expressions push the name and resolve to
 * undefined. The screens call `pushAsRootWithRestored` to go home, so `roots` relies on that
 * method reaching `pushAsRoot`.
 */
function spyRouter() {
  const pushed: (string | undefined)[] = [];
  const roots: (string | undefined)[] = [];
  jest.spyOn(AppRouter, 'push').mockImplementation(async (_c, s) => (pushed.push(routeNameOf(s)), undefined));
  jest.spyOn(AppRouter, 'pushAsRoot').mockImplementation(async (_c, s) => (roots.push(routeNameOf(s)), undefined));
  jest.spyOn(AppRouter, 'maybePop').mockResolvedValue(true);
  return { pushed, roots };
}

// The router spies and the modal controller are shared between tests, so both are reset.
afterEach(() => {
  jest.restoreAllMocks();
  appModalController.dismissAll();
});

describe('PIN creation screens', () => {
  test('four equal digits show the error; a valid entry opens the confirmation', async () => {
    const h = makeTestHolders();
    const nav = spyRouter();
    render(h.wrap(<CreatePinScreen />));
    expect(screen.getByText(createPinTexts.title)).toBeTruthy();
    await press('1111');
    expect(screen.getByTestId('pin-message')).toHaveTextContent('Пин код не может состоять из одинаковых цифр');
    // With 1111 entered, the fifth digit is ignored. Removing one leaves 111, and the next 2 makes
    // 1112, which is valid and opens the confirmation.
    await press('2');
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('pin-key-remove'));
    await press('2');
    expect(nav.pushed).toEqual(['CreatePinScreenRepeat']);
  });

  test('a mismatch is refused; back from the confirmation empties both entries', async () => {
    const h = makeTestHolders();
    spyRouter();
    render(h.wrap(<CreatePinScreenRepeat />));
    // The first entry goes straight into the holder, because this screen's keyboard types only the
    // repeat.
    act(() => [1, 2, 3, 4].forEach((d) => h.pinCodeCreate.onOriginalPinNumberPressed(d)));
    // Differs from 1234 in the last digit only, so the mismatch can show only once all four are
    // in.
    await press('1235');
    expect(screen.getByTestId('pin-message')).toHaveTextContent('Пин-код не совпадает, введите его заново');
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    expect(h.pinCodeCreate.state.equals(PinCodeCreateState.initial)).toBe(true);
  });

  test.each([
    [false, true],
    [true, false],
  ])('a saved PIN with biometrics available=%s opens the home screen once (iOS: after the prompt, cancelled here)', async (available) => {
    // The setting starts switched on. Without biometrics nothing touches it and it stays true;
    // with biometrics the cancelled prompt stores false. That is why the last expectation is
    // `!available`.
    const h = makeTestHolders({ biometricsAvailable: available, biometricSwitch: true });
    locator.registerSingleton(UserAuthRepositoryToken, h.repo);
    h.repo.biometric = false;
    const prompt = jest.spyOn(h.repo, 'biometricAuthorization');
    const nav = spyRouter();
    // Availability must be in the holder before the PIN is saved, since the screen reads it at
    // that moment to choose between the offer and home.
    await act(async () => {
      await h.localAuth.init();
    });
    render(h.wrap(<CreatePinScreenRepeat />));
    act(() => [1, 2, 3, 4].forEach((d) => h.pinCodeCreate.onOriginalPinNumberPressed(d)));
    await press('1234');
    expect(h.repo.saved).toEqual([[1, 2, 3, 4]]);
    expect(h.pinCodeAuth.state.authorized).toBe(true);
    expect(prompt).toHaveBeenCalledTimes(available ? 1 : 0);
    expect(nav.roots).toEqual(['AppHomeScreen']);
    expect(h.settingsStore.value.biometricAuthEnabled).toBe(!available);
    // A later change of the biometric holder does not open the home screen twice.
    await act(async () => {
      // Flipping the answer makes `init` bring a changed state to the screen's second listener
      // while the saved PIN is still ready; only the screen's `handled` flag stops another
      // opening.
      h.localAuthService.available = !available;
      await h.localAuth.init();
    });
    expect(nav.roots).toHaveLength(1);
  });
});

describe('biometrics offer sheet (platforms other than iOS)', () => {
  test.each([
    ['later', undefined],
    ['enable', true],
    ['dismissed', undefined],
  ])('%s: continues once; stored setting %s; no prompt', async (answer, stored) => {
    // `systemPromptOnly: false` forces the sheet whatever the platform. The unused `_enabled`
    // parameter gives the mock's recorded calls their type, so the argument can be read below.
    const deps = {
      userSettings: { onBiometricsAuthEnabled: jest.fn(async (_enabled: boolean) => {}) },
      localAuth: { init: jest.fn(async () => {}) },
      repository: { biometricAuthorization: jest.fn(async () => true) },
      systemPromptOnly: false,
    };
    const onContinue = jest.fn();
    const done = showEnableBiometricsModal({}, onContinue, deps);
    const entry = appModalController.openEntries[0];
    expect(entry.modalName).toBe('enableBiometrics');
    render(<>{entry.render(entry.handle)}</>);
    expect(screen.getByText('Эта функция будет доступна в настройках в любое время')).toBeTruthy();
    await act(async () => {
      // Popping without a result stands for closing the sheet without pressing either button.
      if (answer === 'dismissed') entry.handle.pop();
      else fireEvent.press(screen.getByText(answer === 'later' ? 'Позже' : 'Включить'));
      await done;
    });
    expect(onContinue).toHaveBeenCalledTimes(1);
    // Yields undefined when the setter was never called: "later" and dismissal leave the stored
    // setting alone instead of writing false.
    expect(deps.userSettings.onBiometricsAuthEnabled.mock.calls.map((c) => c[0])[0]).toBe(stored);
    expect(deps.repository.biometricAuthorization).not.toHaveBeenCalled();
  });
});

describe('biometrics offer on iOS (the system prompt at once)', () => {
  // Columns: name, prompt answer or thrown error, stored setting, number of `init` calls, and
  // dialogs left open.
  test.each<[string, boolean | Error, boolean, number, string[]]>([
    ['passed', true, true, 0, []],
    ['cancelled', false, false, 0, []],
    ['refused by the platform', new Error('No biometrics enrolled on this device.'), false, 1, []],
    [
      'refused as locked out',
      new LocalAuthPlatformError('Biometric authentication is locked out.', 'lockout', 'lockedOut'),
      false,
      1,
      ['biometricsLockedOut'],
    ],
  ])('a prompt %s: the answer is stored and the flow continues once', async (_name, answer, stored, availabilityChecks, dialogs) => {
    const deps = {
      userSettings: { onBiometricsAuthEnabled: jest.fn(async (_enabled: boolean) => {}) },
      localAuth: { init: jest.fn(async () => {}) },
      repository: {
        biometricAuthorization: jest.fn(async () => {
          // A platform refusal arrives as a rejection, whereas a cancelled prompt resolves to
          // false; the two take different paths.
          if (answer instanceof Error) throw answer;
          return answer;
        }),
      },
      systemPromptOnly: true,
    };
    const onContinue = jest.fn();
    await showEnableBiometricsModal({}, onContinue, deps);
    // The lockout dialog is still open after the await, so the flow does not wait for it to be
    // closed. The plain Error has no dialog kind and opens none.
    expect(appModalController.openEntries.map((e) => e.modalName)).toEqual(dialogs);
    expect(deps.userSettings.onBiometricsAuthEnabled.mock.calls).toEqual([[stored]]);
    // Availability is read again only after a platform refusal, not after a pass or a cancel.
    expect(deps.localAuth.init).toHaveBeenCalledTimes(availabilityChecks);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

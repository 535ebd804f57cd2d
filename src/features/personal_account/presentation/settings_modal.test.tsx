/*
 * Taps through the settings sheet and checks its effect on the holders, with the router's push and
 * pop replaced by spies. openSheet prepares the holders, renders the sheet and returns the
 * recorded pushes together with their resolvers, so a case decides when and with what result the
 * PIN entry closes. The share text and the normalising of the welcome link are checked here too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import { AppRouter } from '@/core/presentation/router/app_router';
import { routeNameOf, routeParamsOf } from '@/core/presentation/router/test_support/pushed_routes';
import type { EnterPinCodeParams } from '@/features/auth';
import { makeTestHolders } from '@/features/auth/presentation/test_holders';
import { SettingsModal, settingsTexts, shareAppText, welcomeLinkOf } from './settings_modal';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

const place = { router: {}, modal: {} };

async function openSheet(options: Parameters<typeof makeTestHolders>[0] = {}) {
  const h = makeTestHolders(options);
  // Both asynchronous steps finish before the render, so the sheet starts from settled holders
  // rather than changing under the first assertion.
  await act(async () => {
    await h.localAuth.init();
    await h.pinCodeAuth.clearOldPinAttempts();
  });
  const sheet = { modalName: 'settings', pop: jest.fn(), canPop: () => true };
  const pushed: unknown[][] = [];
  // The PIN entry's push resolves with what the entry is closed with (true: passed).
  const answers: ((result: unknown) => void)[] = [];
  // Each push stays open until its resolver is called, and answers[i] belongs to pushed[i] because
  // both lists grow in the same call.
  jest.spyOn(AppRouter, 'push').mockImplementation((...call: unknown[]) => {
    pushed.push(call);
    return new Promise((resolve) => answers.push(resolve));
  });
  const pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});
  render(h.wrap(<SettingsModal holders={h} sheet={sheet} place={place} />));
  return { ...h, sheet, pushed, pop, answers };
}

// Without this the spies on AppRouter and Share would stay in place, with their recorded calls,
// for the following cases.
afterEach(() => jest.restoreAllMocks());

describe('settings sheet', () => {
  test('without biometrics it holds the push, share and sign-out rows only', async () => {
    await openSheet({ biometricsAvailable: false });
    expect(screen.queryByText(settingsTexts.biometrics)).toBeNull();
    for (const text of [settingsTexts.push, settingsTexts.share, settingsTexts.signOut]) expect(screen.getByText(text)).toBeTruthy();
  });

  // Each row holds the current switch, the expected title and the stored result. The stored value
  // is the opposite of the current one.
  test.each([
    [false, settingsTexts.enableBiometrics, true],
    [true, settingsTexts.disableBiometrics, false],
  ])('biometric switch at %s asks the PIN titled "%s" and a passed PIN stores %s', async (current, title, stored) => {
    const h = await openSheet({ biometricsAvailable: true, biometricSwitch: current });
    await act(async () => {
      fireEvent.press(screen.getByTestId('biometrics-row'));
    });
    // These hold before any PIN is given: the tap itself has closed the sheet and dropped the
    // authorised state.
    expect(h.sheet.pop).toHaveBeenCalled();
    expect(h.pinCodeAuth.state.authorized).toBe(false);
    const entry = h.pushed[0];
    expect(routeNameOf(entry[1])).toBe('EnterPinCodeScreen');
    const props = routeParamsOf<EnterPinCodeParams>(entry);
    expect(props).toMatchObject({ title, canGoBack: true, onPassed: 'close' });
    await act(async () => {
      // True stands for a passed PIN. The extra turn of the promise queue lets the row's handler
      // run on and store the setting.
      h.answers[0](true);
      await Promise.resolve();
    });
    expect(h.settingsStore.value.biometricAuthEnabled).toBe(stored);
  });

  test('leaving the PIN entry keeps the setting and the app authorised', async () => {
    const h = await openSheet({ biometricsAvailable: true });
    // The state has to be authorised before the tap, because the row restores authorisation only
    // if it was there to begin with.
    await act(async () => {
      await h.pinCodeAuth.onNumberPressed(1);
      await h.pinCodeAuth.onNumberPressed(2);
      await h.pinCodeAuth.onNumberPressed(3);
      await h.pinCodeAuth.onNumberPressed(4);
    });
    expect(h.pinCodeAuth.state.authorized).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('biometrics-row'));
    });
    await act(async () => {
      // Closing the entry without a result is the cancel path: authorisation comes back and the
      // setting stays false.
      h.answers[0](undefined);
    });
    expect(h.pinCodeAuth.state.authorized).toBe(true);
    expect(h.settingsStore.value.biometricAuthEnabled).toBe(false);
  });

  test('the push row toggles the shown value and ignores taps while a change runs', async () => {
    const h = await openSheet();
    // The real change is replaced, so the shown value stays on and the expected argument is its
    // opposite, false.
    const toggle = jest.spyOn(h.userSettings, 'onPushNotificationsEnabled').mockResolvedValue();
    fireEvent.press(screen.getByTestId('push-row'));
    expect(toggle).toHaveBeenLastCalledWith(false);
    await act(async () => {
      // The busy state is emitted by hand, as the replaced method does not set it. The next tap
      // must then stop at the row's own check, leaving the call count at 1.
      h.userSettings.emit(h.userSettings.state.copyWith({ isPushNotificationsLoading: true }));
    });
    fireEvent.press(screen.getByTestId('push-row'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('AppSwitchLoading')).toBeTruthy();
  });

  test('only the share icon shares, with the welcome text', async () => {
    await openSheet();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // The caption has no press handler of its own, so pressing it must not open the share sheet.
    fireEvent.press(screen.getByText(settingsTexts.share));
    expect(share).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('share-app'));
    expect(share).toHaveBeenCalledWith({ message: shareAppText() });
    // The host comes from the build settings, so the pattern fixes just the greeting, the line
    // break and the path.
    expect(shareAppText()).toMatch(/^Добро пожаловать в приложение Вельмора!\n\S+\/welcome$/);
  });

  // The four spellings give one link. The last needs both the trim and the slash removal before
  // its path is recognised, or the path would be added twice.
  test.each([
    ['https://go.example', 'https://go.example/welcome'],
    ['https://go.example/', 'https://go.example/welcome'],
    ['https://go.example/welcome', 'https://go.example/welcome'],
    [' https://go.example/welcome/ ', 'https://go.example/welcome'],
  ])('the welcome link of the setting %j is %s', (setting, link) => {
    expect(welcomeLinkOf(setting)).toBe(link);
  });
});

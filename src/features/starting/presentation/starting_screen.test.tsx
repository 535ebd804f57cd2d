/*
 * Mounts the start screen with three hand-made holders and records where it navigates. A test sets
 * the initial states, may emit a further one, and reads the list of pushed route names. Together
 * the tests show that the screen decides at mount or as soon as the last source is ready, that it
 * does not decide a second time, and that a token-update error blocks navigation until it is gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppRouter } from '@/core/presentation/router/app_router';
import { routeNameOf, routeParamsOf } from '@/core/presentation/router/test_support/pushed_routes';
import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { Cubit } from '@/core/util/cubit';
import * as analyticProvider from '@/core/analytics/resolve_analytic_service';
import { IsUserLoggedInState } from '@/features/auth/domain/is_user_logged_in_cubit';
import { SettingsState } from '@/features/settings/domain/settings_cubit';
import { SettingsDomain } from '@/features/settings/domain/settings_domain';
import { runPinPassed, type EnterPinCodeParams } from '@/features/auth';
import { StartingScreen } from './starting_screen';

// Renders nothing but keeps the screenName, which the PIN test below expects among the pushed
// names.
jest.mock('@/features/home/presentation/app_home_screen', () => ({
  AppHomeScreen: Object.assign(() => null, { screenName: 'AppHomeScreen' }),
}));
jest.mock('@/features/auth/presentation/create_pin_screen', () => ({
  CreatePinScreen: Object.assign(() => null, { screenName: 'CreatePinScreen' }),
}));
jest.mock('@/core/presentation/decorations/app_version_widget', () => ({ AppVersionWidget: () => null }));
jest.mock('@/core/presentation/web_view/app_web_view', () => ({ AppWebView: () => null }));

/**
 * Holds any state it is given, so a test can put the screen in a chosen situation and later move
 * it on with emit.
 */
class Holder<S> extends Cubit<S> {
  // Public: the base constructor is protected.
  public constructor(state: S) {
    super(state);
  }
  /**
   * Resolves without touching the state, so a token refresh changes nothing and the state moves
   * only when a test emits.
   */
  refreshTokensNew = jest.fn(async () => {});
}

/**
 * Returns the holders for later emits, the navigation spy for its raw arguments, and a reader of
 * the pushed names.
 */
function mount(login: IsUserLoggedInState, services: { isLoading: boolean }, settings: SettingsState) {
  const holders = {
    IsUserLoggedInCubit: new Holder(login),
    ServiceAvailabilityCubit: new Holder(services),
    SettingsCubit: new Holder(settings),
  };
  // Set before the render because the screen can navigate while mounting. The mock only records
  // the call, so the start screen stays mounted and a second decision would be seen.
  const pushAsRoot = jest.spyOn(AppRouter, 'pushAsRoot').mockResolvedValue(undefined);
  render(
    <AppHoldersOverride holders={holders as never}>
      <StartingScreen />
    </AppHoldersOverride>,
  );
  // A function rather than a list, so each use reads the calls made so far, including those after
  // an emit. The target is the second argument of pushAsRoot.
  const pushedNames = () => pushAsRoot.mock.calls.map(([, target]) => routeNameOf(target));
  return { holders, pushAsRoot, pushedNames };
}

/**
 * Finished settings without an error; by default no update is announced.
 */
const loaded = (soft = false, hard = false) =>
  new SettingsState(new SettingsDomain(undefined, undefined, undefined, soft, hard, true, true), undefined, undefined, false);
const signedInWithPin = new IsUserLoggedInState(true, false, true, false, undefined);

afterEach(() => jest.restoreAllMocks());

test('sources already final when the screen appears: it decides once at mount', () => {
  const { pushedNames } = mount(signedInWithPin, { isLoading: false }, loaded());
  expect(pushedNames()).toEqual(['EnterPinCodeScreen']);
});

test('a correct PIN reports "auth_PinCode" once with the attributes of its place and makes home the only route', () => {
  const reportEvent = jest.fn();
  jest.spyOn(analyticProvider, 'resolveAnalyticService').mockReturnValue({ reportEvent } as never);
  const { pushAsRoot, pushedNames } = mount(signedInWithPin, { isLoading: false }, loaded());
  // Takes the parameters from the recorded push, so the PIN entry is continued with exactly what
  // the start screen handed over.
  const pinEntry = routeParamsOf<EnterPinCodeParams>(pushAsRoot.mock.calls[0]);
  expect(pinEntry).toEqual({ canGoBack: false, onPassed: 'openHome' });
  // onPassed is the plain value 'openHome', not a callback; runPinPassed turns it into the event
  // and the navigation.
  runPinPassed(pinEntry.onPassed, { pageName: 'pinCode', attributes: { place: 'pin' } });
  expect(reportEvent.mock.calls).toEqual([[{ place: 'pin' }, 'auth_PinCode']]);
  // The same spy records both pushes, so the first name is still in the list.
  expect(pushedNames()).toEqual(['EnterPinCodeScreen', 'AppHomeScreen']);
});

test('a soft update wraps the next screen; later changes do not navigate again', () => {
  const { holders, pushedNames } = mount(
    new IsUserLoggedInState(false, false, false, false, undefined),
    { isLoading: false },
    loaded(true),
  );
  // The added field makes this a different state while isLoading stays false. The screen is told
  // of a change after it has decided, and the list must still hold one name.
  act(() => holders.ServiceAvailabilityCubit.emit({ isLoading: false, again: true } as never));
  expect(pushedNames()).toEqual(['NeedsUpdateScreen']);
});

test('waits for the service list, then decides once', () => {
  const { holders, pushedNames } = mount(signedInWithPin, { isLoading: true }, loaded());
  // Login and settings are ready here, so the service list alone holds the decision back.
  expect(pushedNames()).toEqual([]);
  // act lets React finish the updates caused by the emit before the next line looks at the pushes.
  act(() => holders.ServiceAvailabilityCubit.emit({ isLoading: false }));
  expect(pushedNames()).toEqual(['EnterPinCodeScreen']);
});

test('a token-update error shows the error page and holds every navigation back', () => {
  const error = 'сбой';
  const { holders, pushedNames } = mount(new IsUserLoggedInState(false, false, true, false, error), { isLoading: false }, loaded());
  // Matches the full text, so both the line break and the reason taken from the state are checked.
  const reason = screen.getByText('Не удалось проверить данные авторизации.\nПричина: сбой');
  // The reason is in the 16-point semibold style with a 24-point line, the way out below it in 18/26.
  expect(StyleSheet.flatten(reason.props.style)).toMatchObject({ fontSize: 16, lineHeight: 24 });
  expect(StyleSheet.flatten(screen.getByText('На страницу авторизации').props.style)).toMatchObject({
    fontSize: 18,
    lineHeight: 26,
    letterSpacing: 0,
  });
  expect(screen.getByText('Попробовать снова')).toBeTruthy();
  expect(screen.getByText('На страницу авторизации')).toBeTruthy();
  // Services and settings are finished, so the token-update error is the only thing in the way.
  expect(pushedNames()).toEqual([]);
  // Same state without the error, and the waiting decision is made at once. Only the first
  // argument differs from signedInWithPin, which turns the result from the PIN screen to
  // 'OnBoardingScreen'.
  act(() => holders.IsUserLoggedInCubit.emit(new IsUserLoggedInState(false, false, true, false, undefined)));
  expect(pushedNames()).toEqual(['OnBoardingScreen']);
});

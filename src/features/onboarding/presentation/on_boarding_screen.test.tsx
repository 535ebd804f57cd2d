/*
 * Tests the on-boarding screen through what it renders and pushes, with a login holder made for
 * the test and `AppRouter.push` replaced. It covers the loader, the two buttons, the careers
 * address and the text styles of both platform variants. `mount` builds the providers the screen
 * needs, so a case picks just the loading flag and the variant.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppRouter } from '@/core/presentation/router/app_router';
import { routeNameOf } from '@/core/presentation/router/test_support/pushed_routes';
import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { AppTextThemeProvider } from '@/core/presentation/theme/app_text_theme';
import type { TextVariantKind } from '@/core/presentation/theme/platform_text_variant';
import { Cubit } from '@/core/util/cubit';
import { IsUserLoggedInState } from '@/features/auth/domain/is_user_logged_in_cubit';
import { careersAddress } from './become_employee_screen';
import { OnBoardingScreen, onBoardingTexts } from './on_boarding_screen';

// These three modules are replaced by components that draw nothing, so importing the screen
// doesn't bring in the real web view, home or PIN screens. Jest hoists the calls above the
// imports, which is why they take effect from down here.
jest.mock('@/core/presentation/web_view/app_web_view', () => ({ AppWebView: () => null }));
jest.mock('@/features/home/presentation/app_home_screen', () => ({ AppHomeScreen: () => null }));
jest.mock('@/features/auth/presentation/create_pin_screen', () => ({ CreatePinScreen: () => null }));

/**
 * Holds a fixed state, so a test can put the screen into a login state without the real cubit's
 * work.
 */
class Holder<S> extends Cubit<S> {
  // Public: the base constructor is protected.
  public constructor(state: S) {
    super(state);
  }
}

/**
 * Mounts the screen for a user who isn't signed in; `loading` becomes the `loading` field the
 * screen reads. The service list isn't overridden, as the screen asks for it as optional.
 */
function mount(loading: boolean, variant?: TextVariantKind) {
  const login = new Holder(new IsUserLoggedInState(false, loading, false, false, undefined));
  render(
    <AppTextThemeProvider variant={variant}>
      <AppHoldersOverride holders={{ IsUserLoggedInCubit: login as never }}>
        <OnBoardingScreen />
      </AppHoldersOverride>
    </AppTextThemeProvider>,
  );
}

// Puts the real `AppRouter.push` back, so calls recorded in one case don't count in the next.
afterEach(() => jest.restoreAllMocks());

test('the loader replaces everything while the login state loads', () => {
  mount(true);
  // One button's absence stands for the whole content.
  expect(screen.queryByText('Войти как сотрудник')).toBeNull();
});

test.each([
  ['Войти как сотрудник', 'KeyCloakAuthScreen'],
  ['Стать сотрудником', 'BecomeEmployeeScreen'],
])('"%s" pushes %s', (label, screenName) => {
  // Must return a promise: the screen chains `.catch` on the result, and a bare undefined would
  // throw on the press.
  const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
  mount(false);
  expect(screen.getByText('Документы всегда под рукой')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  // Argument 0 is the router context, argument 1 the route.
  expect(routeNameOf(push.mock.calls[0][1])).toBe(screenName);
});

// The two branches: an address without a query gets `?`, and one with a query and a fragment gets
// `&`, with the fragment still last.
test.each([
  ['https://careers.test', 'https://careers.test?utm_source=employee&utm_medium=app&utm_campaign=intsource'],
  [
    'https://careers.test/jobs?city=kzn#top',
    'https://careers.test/jobs?city=kzn&utm_source=employee&utm_medium=app&utm_campaign=intsource#top',
  ],
])('careers address of %s', (base, expected) => {
  expect(careersAddress(base)).toBe(expected);
});

// The policy note is one text with the link nested in it: its outer style is the note's.
const styleOf = (text: string) =>
  StyleSheet.flatten(
    text === onBoardingTexts.policyPrefix
      ? screen.getByTestId('OnBoardingPolicy').findByType(Text as never).props.style
      : screen.getByText(text).props.style,
  );

// `toMatchObject` checks just the properties a row names, so the last row says nothing about
// weight or colour. The title rows differ by platform in weight, '600' against '500', and in
// letter spacing, 0.24 against 0.
test.each<[TextVariantKind, string, object]>([
  ['ios', onBoardingTexts.title, { fontSize: 20, lineHeight: 28, fontWeight: '600', letterSpacing: 0.24 }],
  ['android', onBoardingTexts.title, { fontSize: 20, lineHeight: 28, fontWeight: '500', letterSpacing: 0 }],
  ['ios', onBoardingTexts.text, { fontSize: 16, lineHeight: 20, fontWeight: '400', letterSpacing: 0.15, color: '#A0A0A0' }],
  ['ios', onBoardingTexts.policyPrefix, { fontSize: 16, lineHeight: 24, fontWeight: '400', letterSpacing: 0.15, color: '#B8B8B8' }],
  [
    'ios',
    onBoardingTexts.policyLink,
    { fontSize: 14, lineHeight: 19, fontWeight: '400', letterSpacing: 0.16, color: '#121212', textDecorationLine: 'underline' },
  ],
  ['android', onBoardingTexts.policyLink, { fontSize: 14, lineHeight: 19, letterSpacing: 0 }],
])('%s: "%s" has its style', (variant, text, expected) => {
  mount(false, variant);
  expect(styleOf(text)).toMatchObject(expected);
});

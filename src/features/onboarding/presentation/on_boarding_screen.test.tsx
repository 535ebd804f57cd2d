import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRouter } from '../../../app/presentation/router/app_router';
import { GlobalBlocsContext } from '../../../app/presentation/shell/global_blocs_context';
import { Cubit } from '../../../app/util/cubit';
import { IsUserLoggedInState } from '../../auth/domain/is_user_logged_in_cubit';
import { careersAddress } from './become_employee_screen';
import { OnBoardingScreen } from './on_boarding_screen';

jest.mock('../../../app/presentation/web_view/app_web_view', () => ({ AppWebView: () => null }));
jest.mock('../../home/presentation/app_home_screen', () => ({ AppHomeScreen: () => null }));
jest.mock('../../pin_code/presentation/create_pin_screen', () => ({ CreatePinScreen: () => null }));

class Holder<S> extends Cubit<S> {
  constructor(state: S) {
    super(state);
  }
}

function mount(loading: boolean) {
  const login = new Holder(new IsUserLoggedInState(false, loading, false, false, undefined));
  const blocs = { get: () => login, scope: undefined as never };
  render(
    <GlobalBlocsContext.Provider value={blocs as never}>
      <OnBoardingScreen />
    </GlobalBlocsContext.Provider>,
  );
}

afterEach(() => jest.restoreAllMocks());

test('the loader replaces everything while the login state loads', () => {
  mount(true);
  expect(screen.queryByText('Войти как сотрудник')).toBeNull();
});

test.each([
  ['Войти как сотрудник', 'KeyCloakAuthScreen'],
  ['Стать сотрудником', 'BecomeEmployeeScreen'],
])('"%s" pushes %s', (label, screenName) => {
  const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
  mount(false);
  expect(screen.getByText('Документы всегда под рукой')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  expect((push.mock.calls[0][1].type as { screenName?: string }).screenName).toBe(screenName);
});

test.each([
  ['https://careers.test', 'https://careers.test?utm_source=employee&utm_medium=app&utm_campaign=intsource'],
  ['https://careers.test/jobs?city=kzn#top', 'https://careers.test/jobs?city=kzn&utm_source=employee&utm_medium=app&utm_campaign=intsource#top'],
])('careers address of %s', (base, expected) => {
  expect(careersAddress(base)).toBe(expected);
});

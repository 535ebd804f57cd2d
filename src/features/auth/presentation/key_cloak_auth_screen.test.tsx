/*
 * Drives the sign-in body with a real cubit while the browser component is replaced by a mock that
 * records its props. A test plays the browser's part by calling the recorded `onLoadStart` with an
 * address, then checks what is rendered, pushed or opened. The `browsers` and `opened` arrays are
 * shared with the mocks and emptied before each test. Each test awaits `resetWebView` on its cubit
 * before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRouter } from '@/core/presentation/router/app_router';
import { AppRouteTable } from '@/core/presentation/router/app_route_table';
import { AppRouteTableProvider } from '@/core/presentation/router/routed_screen';
import { routeNameOf } from '@/core/presentation/router/test_support/pushed_routes';
import { settingsRoutes } from '@/features/settings';
import type { WebViewScreenProps } from '@/core/presentation/web_view/web_view_screen';
import type { AuthService } from '@/features/auth/domain/auth_service';
import { KeycloakAuthCubit } from '@/features/auth/domain/keycloak_auth_cubit';
import { KeyCloakAuthBody } from './key_cloak_auth_screen';

const browsers: WebViewScreenProps[] = [];
jest.mock('@/features/home/presentation/app_home_screen', () => ({
  AppHomeScreen: Object.assign(() => null, { screenName: 'AppHomeScreen' }),
}));
jest.mock('@/features/auth/presentation/create_pin_screen', () => ({
  CreatePinScreen: Object.assign(() => null, { screenName: 'CreatePinScreen' }),
}));
jest.mock('@/core/presentation/web_view/web_view_screen', () => ({
  WebViewScreen: (props: WebViewScreenProps) => {
    // One record per render, not per mount, so the last entry holds the props of the newest
    // render.
    browsers.push(props);
    return null;
  },
}));
const opened: string[] = [];
jest.mock('@/core/presentation/router/open_link', () => ({ openLink: async (url: string) => void opened.push(url) }));

const signIn = 'https://sso.test/auth?redirect_uri=https%3A%2F%2Fapp.test%2Fcb';
const policy = 'https://policy.test/page';

function makeCubit(url: string | undefined, fetchTokens: () => Promise<unknown>) {
  const retriever = {
    isValidRedirectUri: (a: string) => a.includes('code=') && a.includes('session_state='),
    buildTokenFetcher: () => async () => ({}) as never,
    buildTokenUpdater: () => async () => ({}) as never,
  };
  const cookies = { generation: 0, privateBrowsing: true, clearAll: async () => {} };
  // The service has `fetchTokens` and nothing else behind the cast; a cubit path that calls
  // another of its methods fails with a TypeError.
  return new KeycloakAuthCubit({ fetchTokens } as unknown as AuthService, retriever, { keycloakAuthUrl: url }, cookies);
}

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array object.
  browsers.length = 0;
  opened.length = 0;
});
afterEach(() => jest.restoreAllMocks());

test('without a sign-in address the settings-error screen stands in for the browser', async () => {
  const cubit = makeCubit(undefined, async () => ({}));
  await cubit.resetWebView();
  // The settings-error screen is found by its route name, so this test has to supply a route
  // table.
  render(
    <AppRouteTableProvider value={new AppRouteTable(settingsRoutes)}>
      <KeyCloakAuthBody cubit={cubit} />
    </AppRouteTableProvider>,
  );
  expect(await screen.findByText('Мобильное приложение временно недоступно')).toBeTruthy();
  expect(browsers).toHaveLength(0);
});

test('a code exchange: loader, then the PIN creation is pushed once', async () => {
  const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
  // `finish` is replaced once the cubit asks for tokens. Until it is called the exchange stays
  // open, which gives the test time to see the loader.
  let finish: () => void = () => {};
  const cubit = makeCubit(signIn, () => new Promise((r) => (finish = () => r({}))));
  await cubit.resetWebView();
  render(<KeyCloakAuthBody cubit={cubit} />);
  const browser = browsers[browsers.length - 1];
  expect(browser).toMatchObject({ url: signIn, closable: true, closeHidden: false, supportZoom: false, incognito: true });
  const stopLoading = jest.fn();
  act(() => browser.onLoadStart!({ stopLoading } as never, 'https://app.test/cb?code=c&session_state=s'));
  expect(stopLoading).toHaveBeenCalled();
  expect(screen.getByTestId('KeyCloakAuthLoader')).toBeTruthy();
  // The async act lets the token promise settle and the effect that pushes the route run before
  // the calls are counted.
  await act(async () => finish());
  expect(push).toHaveBeenCalledTimes(1);
  expect(routeNameOf(push.mock.calls[0][1])).toBe('CreatePinScreen');
});

test('a failed exchange shows the error view; "Обновить" brings back a fresh browser', async () => {
  // The rejection is a bare string, not an Error; its text is expected after the fixed prefix and
  // line break.
  const cubit = makeCubit(signIn, async () => Promise.reject('отказ'));
  await cubit.resetWebView();
  render(<KeyCloakAuthBody cubit={cubit} />);
  await act(async () =>
    browsers[browsers.length - 1].onLoadStart!({ stopLoading: () => {} } as never, 'https://app.test/cb?code=c&session_state=s'),
  );
  expect(screen.getByText('Произошла ошибка: \nотказ')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Обновить')));
  expect(screen.queryByText('Произошла ошибка: \nотказ')).toBeNull();
  expect(browsers.length).toBeGreaterThan(1);
});

test('the policy page is stopped and opened outside, not exchanged', async () => {
  const cubit = makeCubit(signIn, async () => ({}));
  await cubit.resetWebView();
  const { KeyCloakWebView } = jest.requireActual('./key_cloak_web_view') as typeof import('./key_cloak_web_view');
  // Rendered without the screen body, which passes no `policyUrl` and so leaves it at the build
  // setting.
  render(<KeyCloakWebView cubit={cubit} policyUrl={policy} />);
  const stopLoading = jest.fn();
  act(() => browsers[browsers.length - 1].onLoadStart!({ stopLoading } as never, policy));
  expect(stopLoading).toHaveBeenCalled();
  expect(opened).toEqual([policy]);
  // Had the address been taken for a redirect, the cubit would be loading tokens by now.
  expect(cubit.state.jwtTokenLoading).toBe(false);
});

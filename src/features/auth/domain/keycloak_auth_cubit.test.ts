/*
 * Exercises the browser sign-in from the reported address to the published state. The real token
 * retriever runs between a fake API and a fake service, so the tests see the actual code, session
 * state and device facts sent to the exchange. A reset comes first in the exchange tests, as it
 * makes the browser ready; reported addresses then start at most one exchange until a failure and
 * a new reset. Separate tables check the redirect comparison on its own.
 */
import { logOutput } from '@/app_logger/app_logger';
import { HttpClientError } from '@/core/network/http_client_error';
import { AuthorizationTokenRetrieveServiceImpl } from '@/features/auth/data/authorization_token_retrieve_service_impl';
import { tokenSet } from '@/features/auth/test_support/fakes';
import type { AuthService } from './auth_service';
import { KeycloakAuthCubit, landsOnRedirect } from './keycloak_auth_cubit';

const redirect = 'https://app.test/keycloak-redirect';
/**
 * The redirect address is encoded because it is a query value inside another address.
 */
const signInLink = `https://sso.test/auth?client_id=app&redirect_uri=${encodeURIComponent(redirect)}&response_type=code`;
/**
 * The values are easy to spot, so a search of the log for SECRET reveals any leak.
 */
const goodRedirect = `${redirect}?state=x&session_state=SECRET-STATE&code=SECRET-CODE`;

/**
 * The exchange argument decides how the API call ends. The default empty reply lacks the token
 * fields, so the fake service below tolerates that parse error and returns a usable set.
 */
function setUp(exchange: () => Promise<unknown> = async () => ({})) {
  const api = { authorizeByKeycloakCode: jest.fn(async () => exchange() as never), updateTokens: jest.fn() };
  const retriever = new AuthorizationTokenRetrieveServiceImpl(api, {
    getDeviceInfo: async () => ({ version: '1.0', bundle: 'b', osForServer: 'Android' }),
  });
  const fetchTokens = jest.fn(async (fetcher: () => Promise<unknown>) => {
    await fetcher().catch((e) => {
      // Fake store: a set that the fake reply cannot give is fine for these tests.
      if (!(e instanceof Error && e.name === 'JsonParseError')) throw e;
    });
    return tokenSet(86_400_000);
  });
  const cookies = { generation: 0, privateBrowsing: true, clearAll: jest.fn(async () => {}) };
  const cubit = new KeycloakAuthCubit({ fetchTokens } as unknown as AuthService, retriever, { keycloakAuthUrl: signInLink }, cookies);
  return { cubit, api, cookies, fetchTokens };
}

/**
 * A zero timer runs after the queued promise steps, which include reading the device facts before
 * the API call.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test('reset clears the cookies and then shows the browser', async () => {
  const { cubit, cookies } = setUp();
  await cubit.resetWebView();
  expect(cookies.clearAll).toHaveBeenCalledTimes(1);
  expect(cubit.state).toMatchObject({ isWebViewReady: true, jwtTokenLoading: false, authorized: false, error: undefined });
});

// The refused rows fail for different reasons: no address, no session state, a foreign host and a
// longer path.
test.each([
  [null, 0],
  [`${redirect}?code=c`, 0],
  [`https://evil.test/keycloak-redirect?code=c&session_state=s`, 0],
  [`${redirect}/other?code=c&session_state=s`, 0],
  [goodRedirect, 1],
])('address %s starts %i exchanges', async (address, exchanges) => {
  const { cubit, api } = setUp();
  await cubit.resetWebView();
  cubit.onWebViewUriStart(address);
  await flush();
  expect(api.authorizeByKeycloakCode).toHaveBeenCalledTimes(exchanges);
});

test('the exchange is single-shot: repeated reports while it runs and after success start nothing', async () => {
  // Replaced by the promise's resolver once the exchange begins, so the test chooses when the
  // reply arrives.
  let finish: () => void = () => {};
  const { cubit, api } = setUp(() => new Promise<void>((r) => (finish = r)));
  await cubit.resetWebView();
  cubit.onWebViewUriStart(goodRedirect);
  cubit.onWebViewUriStart(goodRedirect);
  expect(cubit.state).toMatchObject({ jwtTokenLoading: true, isWebViewReady: false });
  // Needed before finish: the API call starts after the device facts are read, and until then
  // finish is still the empty function.
  await flush();
  finish();
  await flush();
  cubit.onWebViewUriStart(goodRedirect);
  await flush();
  // Counts three reports: two while the exchange was starting and one after it had succeeded.
  expect(api.authorizeByKeycloakCode).toHaveBeenCalledTimes(1);
  expect(api.authorizeByKeycloakCode).toHaveBeenCalledWith('SECRET-CODE', 'SECRET-STATE', '1.0', 'b', 'Android');
  expect(cubit.state).toMatchObject({ authorized: true, jwtTokenLoading: false });
});

// The failure is thrown by the API fake, so it passes through the retriever and the service before
// it reaches the state.
test('a failed exchange shows its error without the code or state in any log; reset starts over', async () => {
  const lines: string[] = [];
  jest.spyOn(logOutput, 'print').mockImplementation((l) => void lines.push(l));
  const failure = new HttpClientError({ kind: 'connectionError', request: { url: '/api/auth_with_keycloak/', method: 'post' } as never });
  const { cubit, api } = setUp(async () => Promise.reject(failure));
  await cubit.resetWebView();
  cubit.onWebViewUriStart(goodRedirect);
  await flush();
  expect(cubit.state).toMatchObject({ error: failure, jwtTokenLoading: false, authorized: false });
  expect(lines.join('\n')).not.toMatch(/SECRET/);
  await cubit.resetWebView();
  expect(cubit.state).toMatchObject({ error: undefined, isWebViewReady: true });
  cubit.onWebViewUriStart(goodRedirect);
  await flush();
  // The mock counts across the whole test: one failed exchange before the reset and one after it.
  // The same address is accepted again because the reset lifts the single-shot block.
  expect(api.authorizeByKeycloakCode).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});

// Host case and the default port 443 make no difference, but the scheme, the exact host and a
// trailing slash in the path do.
test.each([
  ['https://APP.test:443/keycloak-redirect?code=1', true],
  ['https://app.test/keycloak-redirect/?code=1', false],
  ['http://app.test/keycloak-redirect?code=1', false],
  ['https://app.test.evil/keycloak-redirect?code=1', false],
])('landsOnRedirect(%s) is %s', (address, expected) => {
  expect(landsOnRedirect(address, redirect)).toBe(expected);
});

// With nothing to compare against, the presence of code and session_state decides, whatever the
// scheme.
test('without a redirect address in the link any address with both values counts', () => {
  expect(landsOnRedirect('velmora://anything?code=1&session_state=2', undefined)).toBe(true);
});

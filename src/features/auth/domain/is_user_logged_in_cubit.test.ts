/*
 * Runs the signed-in check against a fake service whose stored set, refresh result and PIN answer
 * can be swapped per test. The holder is driven either by refreshTokensNew, which is awaited to
 * its final state, or by init, which starts work without returning a promise and so needs a timer
 * turn before the state is read. Counters for refreshes, adoptions and interceptor installs show
 * which path was taken, since several paths end in the same published state. The last group covers
 * a check handed over by the start view.
 */
import { logOutput } from '@/app_logger/app_logger';
import { HttpClientError } from '@/core/network/http_client_error';
import { JsonParseError } from '@/core/network/json_parse_error';
import { ServerError } from '@/core/network/server_error';
import { tokenSet } from '@/features/auth/test_support/fakes';
import { AuthService, type TokenFetcher, type TokenUpdater } from './auth_service';
import type { AuthorizationTokens } from './authorization_tokens';
import { IsUserLoggedInCubit } from './is_user_logged_in_cubit';

/**
 * Ignores the updater it is given and takes the result from the refresh field. The stored set and
 * the install counter change after that result arrives, so a rejected refresh leaves both
 * untouched, which the offline test relies on.
 */
class FakeAuthService extends AuthService {
  stored: AuthorizationTokens | undefined;
  refresh: () => Promise<AuthorizationTokens> = async () => tokenSet(86_400_000, 'new', 'new-r');
  updates = 0;
  interceptorInstalls = 0;
  pinPresent: () => Promise<boolean> = async () => false;

  async loadLocalAuthToken() {
    return this.stored;
  }
  async fetchTokens(fetcher: TokenFetcher) {
    return fetcher();
  }
  async updateTokens(_updater: TokenUpdater) {
    this.updates++;
    const fresh = await this.refresh();
    this.stored = fresh;
    this.interceptorInstalls++;
    return fresh;
  }
  setTokenUpdateInterceptor() {
    this.interceptorInstalls++;
  }
  async savePin() {}
  async isPinCorrect() {
    return false;
  }
  isPinPresent() {
    return this.pinPresent();
  }
}

/**
 * The built updater is passed along but not run by the fake service, so its token set does not
 * influence any outcome.
 */
const retriever = {
  isValidRedirectUri: () => false,
  buildTokenFetcher: jest.fn(),
  buildTokenUpdater: jest.fn(() => async () => tokenSet(0)),
};
const socketError = new HttpClientError({ kind: 'connectionError', request: { url: '/api/update/', method: 'post' } as never });
const timeout = new HttpClientError({ kind: 'receiveTimeout', request: { url: '/api/update/', method: 'post' } as never });

/**
 * Collects printed lines for the reason checks and keeps them out of the test output.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(logOutput, 'print').mockImplementation((l) => void lines.push(l));
});
afterEach(() => jest.restoreAllMocks());

/**
 * refreshTokensNew resolves after the outcome is published, so the state returned here is final
 * and no longer loading.
 */
async function settle(cubit: IsUserLoggedInCubit) {
  await cubit.refreshTokensNew();
  return cubit.state;
}

describe('token check outcomes', () => {
  // Covers the outcomes that end decided, signed in or signed out, with no error in the state. The
  // updates count separates sets refused locally (0) from those that reached a refresh (1).
  test.each<[string, (s: FakeAuthService) => void, { isLoggedIn: boolean; error?: unknown; reason?: string; updates: number }]>([
    ['no stored set', (s) => (s.stored = undefined), { isLoggedIn: false, reason: 'user was not authorized', updates: 0 }],
    [
      'refresh token ending in 5 minutes',
      (s) => (s.stored = tokenSet(300_000)),
      { isLoggedIn: false, reason: 'current tokens are expired', updates: 0 },
    ],
    ['a valid refresh', (s) => (s.stored = tokenSet(86_400_000)), { isLoggedIn: true, updates: 1 }],
    [
      'a refreshed set that is already outdated',
      (s) => {
        s.stored = tokenSet(86_400_000);
        // Ends at the ten-minute margin and not beyond it, so a set fresh from the server is still
        // refused.
        s.refresh = async () => tokenSet(600_000);
      },
      { isLoggedIn: false, reason: 'outdated tokens from server', updates: 1 },
    ],
    [
      'a blacklisted refresh token',
      (s) => {
        s.stored = tokenSet(86_400_000);
        // This particular server message signs the employee out; another server message leaves the
        // check undecided, as the later table shows.
        s.refresh = async () => Promise.reject(new ServerError('Token is blacklisted'));
      },
      { isLoggedIn: false, reason: 'Token is blacklisted', updates: 1 },
    ],
    [
      'no connection with a live refresh token',
      (s) => {
        s.stored = tokenSet(86_400_000);
        // A missing connection says nothing about the tokens, so the stored set still counts as
        // signed in.
        s.refresh = async () => Promise.reject(socketError);
      },
      { isLoggedIn: true, updates: 1 },
    ],
  ])('%s', async (_name, arrange, expected) => {
    const service = new FakeAuthService();
    arrange(service);
    const cubit = new IsUserLoggedInCubit(service, retriever, jest.fn());
    const state = await settle(cubit);
    expect(state.isLoggedIn).toBe(expected.isLoggedIn);
    expect(state.loading).toBe(false);
    expect(state.updateTokensError).toBeUndefined();
    expect(service.updates).toBe(expected.updates);
    // Other log lines may be printed as well, so only those with a sign-out reason are compared.
    // Signed-in rows expect none.
    const debugLines = lines.filter((l) => l.includes('not authorized: '));
    expect(debugLines).toEqual(expected.reason ? [`│ [DEBUG] not authorized: ${expected.reason}`] : []);
  });

  // A time-out belongs here and not with the offline case: the request may have reached the
  // server, so the stored refresh token may already be spent.
  test.each([
    ['another error reply', new ServerError('User not exist')],
    ['a reply missing a field', new JsonParseError()],
    ['a time-out', timeout],
  ])('%s leaves the check undecided with that error; the retry runs the whole check', async (_name, error) => {
    const service = new FakeAuthService();
    service.stored = tokenSet(86_400_000);
    service.refresh = async () => Promise.reject(error);
    const cubit = new IsUserLoggedInCubit(service, retriever, jest.fn());
    const state = await settle(cubit);
    expect(state).toMatchObject({ isLoggedIn: false, loading: false, updateTokensError: error });
    // The same holder is used again, so this also shows that the old error is cleared and does not
    // survive a successful retry.
    service.refresh = async () => tokenSet(86_400_000);
    const retried = await settle(cubit);
    expect(retried).toMatchObject({ isLoggedIn: true, updateTokensError: undefined });
  });

  // The refresh rejects before the fake counts an install, so the single install comes from the
  // holder's own offline branch.
  test('offline start installs the interceptor and keeps the stored set', async () => {
    const service = new FakeAuthService();
    const stored = tokenSet(86_400_000);
    service.stored = stored;
    service.refresh = async () => Promise.reject(socketError);
    const cubit = new IsUserLoggedInCubit(service, retriever, jest.fn());
    await settle(cubit);
    expect(service.stored).toBe(stored);
    expect(service.interceptorInstalls).toBe(1);
  });
});

// No set is stored here. The two questions started by init are independent, so a signed-out result
// must not overwrite the PIN flag, nor the other way round.
test('a PIN stored but tokens unusable: PIN present, not logged in', async () => {
  const service = new FakeAuthService();
  service.pinPresent = async () => true;
  const cubit = new IsUserLoggedInCubit(service, retriever, jest.fn());
  cubit.init();
  // init returns nothing to await; a zero timer runs after the pending promise steps have
  // finished.
  await new Promise((r) => setTimeout(r, 0));
  expect(cubit.state).toMatchObject({ isLoggedIn: false, isPinCodePresent: true, loadingPinPresent: false, loading: false });
});

// An unreadable store is treated like a missing PIN, and the loading flag must still drop or the
// view would wait forever.
test('a failing PIN question publishes both PIN flags false', async () => {
  const service = new FakeAuthService();
  service.pinPresent = async () => Promise.reject(new Error('store'));
  const cubit = new IsUserLoggedInCubit(service, retriever, jest.fn());
  cubit.init();
  await new Promise((r) => setTimeout(r, 0));
  expect(cubit.state).toMatchObject({ isPinCodePresent: false, loadingPinPresent: false });
});

// Creating the holder is enough to connect the callback; init is not called. Both errors arrive
// before the deferred log-out runs, so the guard must be set synchronously, and the first error is
// the one passed on.
test('refresh failures during work reach the log-out callback once', async () => {
  const service = new FakeAuthService();
  const logout = jest.fn();
  new IsUserLoggedInCubit(service, retriever, logout);
  const error = new Error('401');
  service.onTokenUpdateError?.(error);
  service.onTokenUpdateError?.(new Error('401 of a parallel request'));
  await new Promise((r) => setTimeout(r, 0));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(logout).toHaveBeenCalledWith(error);
});

describe('taking over the start view check', () => {
  // Counts adoption apart from installs, because adopting a refreshed set also installs the
  // interceptor.
  class AdoptingAuthService extends FakeAuthService {
    adopted = 0;
    override async adoptRefreshedTokens() {
      this.adopted++;
      this.interceptorInstalls++;
    }
  }

  // Installs are 1 for both signed-in rows but by different routes: adoption after a refresh, a
  // direct install after an offline start. A signed-out check needs neither.
  test.each([
    [{ kind: 'signedIn', via: 'refresh' } as const, { isLoggedIn: true, adopted: 1, installs: 1 }],
    [{ kind: 'signedIn', via: 'offline' } as const, { isLoggedIn: true, adopted: 0, installs: 1 }],
    [{ kind: 'signedOut', reason: 'user was not authorized' } as const, { isLoggedIn: false, adopted: 0, installs: 0 }],
  ])('%o: published without a second refresh', async (check, expected) => {
    const auth = new AdoptingAuthService();
    auth.stored = tokenSet(86_400_000);
    // The fourth argument is the start view's check, already resolved here. A set is stored too,
    // so a wrongly repeated refresh would show in the updates count.
    const cubit = new IsUserLoggedInCubit(auth, retriever, jest.fn(), Promise.resolve(check));
    cubit.init();
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toMatchObject({ isLoggedIn: expected.isLoggedIn, loading: false, updateTokensError: undefined });
    expect({ updates: auth.updates, adopted: auth.adopted, installs: auth.interceptorInstalls }).toEqual({
      updates: 0,
      adopted: expected.adopted,
      installs: expected.installs,
    });
    // The retry of the error page (and any later check) refreshes as usual.
    await cubit.refreshTokensNew();
    // The handed-over check is used up by init, so this call goes to the service, giving exactly
    // one refresh in total.
    expect(auth.updates).toBe(1);
  });
});

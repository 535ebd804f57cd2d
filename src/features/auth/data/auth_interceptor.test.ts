/*
 * Runs the interceptor inside a container, service and token retriever wired together as in the
 * app, with fakes only at the edges, and judges it by the requests that reach the transport and by
 * what the store holds afterwards. A test supplies a route that answers the requests, stores a
 * token set, installs the interceptor through the service and then sends marked requests. The
 * later tests hold replies back with promises, which fixes the order in which late 401s, a refresh
 * and a restart meet. The session counter is module state shared by the tests, so each setup moves
 * it on.
 */
import { DioContainer } from '@/core/network/dio_container';
import { HttpClientError } from '@/core/network/http_client_error';
import type { TransportRequest } from '@/core/network/http_transport';
import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import { UserAppSettings } from '@/features/settings/domain/user_app_settings';
import { sessionGeneration } from '@/core/domain/session_generation';
import { runForcedRestart } from '@/composition/forced_restart';
import {
  FakeTransport,
  MemoryCacheDatabase,
  MemoryStorage,
  jsonReply,
  plainCipher,
  tokenReply,
  tokenSet,
  type Route,
} from '@/features/auth/test_support/fakes';
import { AuthApi } from './auth_api';
import { AuthInterceptor, authInterceptorKind } from './auth_interceptor';
import { AuthServiceImpl, tokensKey } from './auth_service_impl';
import { AuthorizationTokenRetrieveServiceImpl } from './authorization_token_retrieve_service_impl';

/**
 * Device facts matter only when a redirect code is exchanged; buildTokenUpdater does not read
 * them, so these values play no part in a refresh.
 */
const device = { getDeviceInfo: async () => ({ version: '1.0.0', bundle: 'com.zarnik.velmora', osForServer: 'Android' }) };

/**
 * The session has to advance before anything is built: an interceptor keeps the number that is
 * current at its construction, and a session whose refresh an earlier test saw refused would hand
 * back a 401 without trying to refresh.
 */
function setUp(route: Route) {
  // Every test starts a session of its own, as after a sign-out.
  sessionGeneration.next();
  const transport = new FakeTransport(route);
  const container = new DioContainer({ host: 'https://backend.test', init: async () => {} } as never, plainCipher, {
    transport,
    cacheDatabase: new MemoryCacheDatabase(),
    logPrint: () => {},
  });
  const storage = new MemoryStorage();
  const retriever = new AuthorizationTokenRetrieveServiceImpl(AuthApi.init(container), device);
  const onRefreshFailed = jest.fn();
  const push = { connect: jest.fn(async () => {}) };
  const settings = { readSettings: async () => new UserAppSettings(false, false) };
  // The explicit type is needed because the initializer refers to the constant itself. The inner
  // function reads it only when an interceptor is built, and by then it has been assigned.
  const service: AuthServiceImpl = new AuthServiceImpl(
    storage,
    container,
    push,
    settings,
    (failed) =>
      new AuthInterceptor(
        retriever,
        service,
        (request, extra) => container.repeat(request, extra),
        (e) => {
          // The spy comes first and the service's own callback still runs, so tests can count
          // failures here or listen through onTokenUpdateError.
          onRefreshFailed(e);
          failed(e);
        },
      ),
  );
  return { transport, container, storage, service, onRefreshFailed };
}

/**
 * Writes straight to storage under the key the service reads. This skips the service's store step,
 * so no interceptor is installed and the tests call setTokenUpdateInterceptor themselves.
 */
async function storeTokens(storage: MemoryStorage, access = 'old-access', refresh = 'old-refresh') {
  await storage.write(tokensKey, JSON.stringify(tokenSet(86_400_000, access, refresh).toMap()));
}

/**
 * The interceptor looks for the presence of the accessToken key, not its value. The promise
 * resolves to the reply's inner response field, not the whole envelope.
 */
function marked(container: DioContainer, path: string) {
  return AuthServerReponseTyper.requestToAuthServer(container.client, path, {
    method: 'GET',
    extra: { accessToken: true },
  });
}

function bearerOf(request: TransportRequest): string | undefined {
  const entry = Object.entries(request.headers).find(([k]) => k.toLowerCase() === 'authorization');
  return entry?.[1];
}

/** A backend whose valid access token is `current`; refresh answers with the next pair. */
function backend(options: { refreshReply?: (body: string) => ReturnType<Route> } = {}) {
  // No stored set starts with this token, so 'old-access' gets a 401 until a refresh moves the
  // value to 'new-access-1'. With refreshReply given the value never moves, and marked requests
  // keep failing.
  let current = 'new-access';
  let refreshes = 0;
  const route: Route = (req) => {
    const path = new URL(req.url).pathname;
    if (path === '/api/update/') {
      // Counted before the override is consulted, so a refused refresh shows in refreshCount too.
      refreshes++;
      if (options.refreshReply) return options.refreshReply(req.body ?? '');
      current = `new-access-${refreshes}`;
      return jsonReply(200, tokenReply(current, `new-refresh-${refreshes}`));
    }
    return bearerOf(req) === `Bearer ${current}` ? jsonReply(200, { status: 'OK', response: { path } }) : jsonReply(401, {});
  };
  return { route, refreshCount: () => refreshes };
}

describe('AuthInterceptor', () => {
  test('a request without the accessToken mark gets no header and reads no tokens', async () => {
    const { transport, container, storage, service } = setUp(() => jsonReply(200, { status: 'OK', response: 1 }));
    service.setTokenUpdateInterceptor();
    await storeTokens(storage);
    // Reset after the setup, so the assertion covers the request alone.
    storage.reads = 0;
    await AuthServerReponseTyper.requestToAuthServer(container.client, '/api/services/', { method: 'GET' });
    expect(bearerOf(transport.requests[0])).toBeUndefined();
    expect(storage.reads).toBe(0);
  });

  test('a marked request with an empty store fails with "no tokens" and is not sent', async () => {
    const { transport, container, service } = setUp(() => jsonReply(200, {}));
    service.setTokenUpdateInterceptor();
    // Turning the rejection into a value means a call that wrongly succeeded would fail the
    // instance check instead of passing unnoticed.
    const failure = await marked(container, '/api/news/').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).reason).toBe('no tokens');
    expect(transport.requests).toHaveLength(0);
  });

  test('ten parallel requests with an expired access token share exactly one refresh and all succeed', async () => {
    const api = backend();
    const { transport, container, storage, service, onRefreshFailed } = setUp(api.route);
    await storeTokens(storage);
    service.setTokenUpdateInterceptor();

    // All ten go out with the old token. The first 401 to reach updateTokens starts the refresh;
    // the others join it or, if they come later, find a newer token in the store and go straight
    // to the repetition.
    const replies = await Promise.all(Array.from({ length: 10 }, (_, i) => marked(container, `/api/item/${i}/`)));

    expect(replies).toEqual(Array.from({ length: 10 }, (_, i) => ({ path: `/api/item/${i}/` })));
    expect(api.refreshCount()).toBe(1);
    const refresh = transport.requests.find((r) => r.url.endsWith('/api/update/'))!;
    expect(JSON.parse(refresh.body!)).toEqual({ refresh: 'old-refresh' });
    // The refresh request is not marked, so it gets no bearer header; the refresh token travels in
    // the body.
    expect(bearerOf(refresh)).toBeUndefined();
    // Every repetition carried the new access token; the store holds the new set.
    const repeats = transport.requests.filter((r) => bearerOf(r) === 'Bearer new-access-1');
    expect(repeats).toHaveLength(10);
    expect(JSON.parse(storage.values.get(tokensKey)!).refresh).toBe('new-refresh-1');
    expect(onRefreshFailed).not.toHaveBeenCalled();
    // Storing the refreshed set installs an interceptor again on top of the one installed above.
    // The container must replace by kind, or each refresh would add another handler for the same
    // 401.
    expect(container.interceptorKinds.filter((k) => k === authInterceptorKind)).toHaveLength(1);
  });

  test.each([401, 403])('a %i reply is repaired by one refresh and one repetition', async (status) => {
    let calls = 0;
    const { transport, container, storage, service } = setUp((req) => {
      if (req.url.endsWith('/api/update/')) return jsonReply(200, tokenReply('fresh', 'fresh-refresh'));
      // Only requests other than the refresh are counted, so the first is the failing send and the
      // second is the repetition.
      calls++;
      return calls === 1 ? jsonReply(status, {}) : jsonReply(200, { status: 'OK', response: 'done' });
    });
    await storeTokens(storage);
    service.setTokenUpdateInterceptor();
    await expect(marked(container, '/api/news/')).resolves.toBe('done');
    expect(transport.pathsOf()).toEqual(['/api/news/', '/api/update/', '/api/news/']);
    // The repetition passes through onRequest again, which loads the set from the store and
    // overwrites the old header.
    expect(bearerOf(transport.requests[2])).toBe('Bearer fresh');
  });

  // The repetition carries the copyRequest mark, and onError returns such an error at once.
  // Without that check a backend that keeps answering 401 would cause refresh after refresh.
  test('a repetition answered 401 again reaches the caller without a second refresh', async () => {
    const { transport, container, storage, service, onRefreshFailed } = setUp((req) =>
      req.url.endsWith('/api/update/') ? jsonReply(200, tokenReply('fresh', 'fresh-refresh')) : jsonReply(401, {}),
    );
    await storeTokens(storage);
    service.setTokenUpdateInterceptor();
    const failure = await marked(container, '/api/news/').catch((e: unknown) => e);
    expect((failure as HttpClientError).status).toBe(401);
    expect(transport.pathsOf()).toEqual(['/api/news/', '/api/update/', '/api/news/']);
    expect(onRefreshFailed).not.toHaveBeenCalled();
  });

  test.each([
    ['a 401 reply', () => jsonReply(401, {})],
    ['"Token is blacklisted"', () => jsonReply(200, { status: 'error', error_message: 'Token is blacklisted' })],
    ['a set that is already outdated', () => jsonReply(200, tokenReply('a', 'r', 60_000))],
  ])('a refresh refused with %s logs out once and gives the caller the first error', async (_name, refreshReply) => {
    const api = backend({ refreshReply });
    const { container, storage, service, onRefreshFailed } = setUp(api.route);
    await storeTokens(storage);
    service.setTokenUpdateInterceptor();
    const failure = await marked(container, '/api/news/').catch((e: unknown) => e);
    expect((failure as HttpClientError).status).toBe(401);
    // The status cannot tell the two errors apart when the refresh also got a 401; the path proves
    // the caller received the error of its own request.
    expect((failure as HttpClientError).path).toBe('/api/news/');
    expect(api.refreshCount()).toBe(1);
    expect(onRefreshFailed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no connection', 'connectionError'],
    ['a 503 without a message', 'badResponse'],
  ])('a refresh that fails for a transport reason (%s) keeps the session', async (_name, kind) => {
    const { container, storage, service, onRefreshFailed } = setUp((req) => {
      if (!req.url.endsWith('/api/update/')) return jsonReply(401, {});
      // Thrown rather than returned, so the refresh ends with no reply at all.
      if (kind === 'connectionError') throw new (jest.requireActual('@/core/network/http_transport').TransportFailure)('connectionError');
      // An HTML body carries no backend error message, so nothing in this reply says that the
      // session was refused.
      return { status: 503, statusText: '503', headers: {}, body: '<html>down</html>' };
    });
    await storeTokens(storage);
    // Keeps the raw text, so the comparison at the end proves the record was not rewritten in any
    // way.
    const before = storage.values.get(tokensKey);
    service.setTokenUpdateInterceptor();
    const failure = await marked(container, '/api/news/').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(onRefreshFailed).not.toHaveBeenCalled();
    expect(storage.values.get(tokensKey)).toBe(before);
  });

  // Only 401 and 403 lead to a refresh; a server fault says nothing about the token.
  test('a 500 reply passes untouched, without a refresh', async () => {
    const { transport, container, storage, service } = setUp(() => jsonReply(500, {}));
    await storeTokens(storage);
    service.setTokenUpdateInterceptor();
    const failure = await marked(container, '/api/news/').catch((e: unknown) => e);
    expect((failure as HttpClientError).status).toBe(500);
    expect(transport.pathsOf()).toEqual(['/api/news/']);
  });
});

test('a 401 that arrives after another request already refreshed is repeated without a new refresh', async () => {
  let release: () => void = () => {};
  // A promise executor runs synchronously, so release is already the real resolver when the next
  // line runs.
  const slow = new Promise<void>((r) => (release = r));
  const api = backend();
  const { transport, container, storage, service } = setUp(async (req) => {
    // The slow request was sent with the old token but is answered only after the refresh.
    if (req.url.endsWith('/api/slow/') && bearerOf(req) === 'Bearer old-access') {
      await slow;
      return jsonReply(401, {});
    }
    // The repeated slow request carries the new token, so it no longer matches the condition above
    // and is answered here.
    return api.route(req);
  });
  await storeTokens(storage);
  service.setTokenUpdateInterceptor();
  // Deliberately not awaited: its 401 has to stay pending while the fast request fails, refreshes
  // and is repeated.
  const slowReply = marked(container, '/api/slow/');
  await expect(marked(container, '/api/fast/')).resolves.toEqual({ path: '/api/fast/' });
  release();
  await expect(slowReply).resolves.toEqual({ path: '/api/slow/' });
  // The slow request was sent with 'old-access' while the store now holds 'new-access-1', so
  // refresh returns early and only the repetition follows.
  expect(api.refreshCount()).toBe(1);
  expect(transport.pathsOf().filter((p) => p === '/api/update/')).toHaveLength(1);
});

describe('one log-out per session', () => {
  /** Requests answered 401 only when the test lets each of them go. */
  function heldBackend(refreshReply: () => ReturnType<Route>) {
    // Keyed by path, so each held request needs a path of its own; a second one on the same path
    // would replace the first resolver and leave that request hanging.
    const gates = new Map<string, () => void>();
    const sent: string[] = [];
    const route: Route = async (req) => {
      const path = new URL(req.url).pathname;
      if (path === '/api/update/') return refreshReply();
      sent.push(path);
      await new Promise<void>((resolve) => gates.set(path, resolve));
      return jsonReply(401, {});
    };
    const release = async (path: string) => {
      // A gate exists only once its request has reached the route, so this waits for the arrival
      // before opening it.
      while (!gates.has(path)) await flush();
      gates.get(path)!();
    };
    return { route, release, sent };
  }

  // A zero timeout lets the promise callbacks already queued run first.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  function wire(set: ReturnType<typeof setUp>) {
    // Calling holdRestart resolves the promise that eraseSecureStore waits on, so it is what lets
    // a held restart continue.
    let holdRestart: () => void = () => {};
    const restartHeld = new Promise<void>((r) => (holdRestart = r));
    const logOuts: unknown[] = [];
    let restart: Promise<void> | undefined;
    // The log-out callback of the sign-in holder; the restart makes a new holder that sets its own.
    const installHolder = () => {
      set.service.onTokenUpdateError = (e) => {
        // The holder installed by the restart adds to the same list, so a second log-out after the
        // restart would be seen as well.
        logOuts.push(e);
        restart = runForcedRestart({
          disconnectPush: async () => {},
          eraseSecureStore: async () => {
            await restartHeld;
            set.storage.values.clear();
          },
          removeAuthInterceptor: () => set.container.deleteInterceptor(authInterceptorKind),
          clearHttpCache: () => set.container.clearCache(),
          resetHomeTab: () => {},
          rebuildViews: installHolder,
          showStartingScreenAsRoot: () => {},
        });
      };
    };
    installHolder();
    // restartDone is a function because restart is assigned only at the first log-out; a value
    // read here would stay undefined.
    return { logOuts, holdRestart, restartDone: () => restart };
  }

  test('five late 401s after a refused refresh: one refresh POST, one log-out, during and after the restart', async () => {
    const api = heldBackend(() => jsonReply(401, {}));
    const set = setUp(api.route);
    const { logOuts, holdRestart, restartDone } = wire(set);
    await storeTokens(set.storage);
    set.service.setTokenUpdateInterceptor();
    // Index 0 brings the refusal, 1 and 2 answer during the restart, and 3 to 5 answer after it.
    const paths = Array.from({ length: 6 }, (_, i) => `/api/late/${i}/`);
    // The catch is attached at once, so no rejection goes unhandled while the test waits for other
    // requests.
    const replies = paths.map((p) => marked(set.container, p).catch((e: unknown) => e));

    await api.release(paths[0]);
    // From here the refusal has been recorded and the restart has begun, but it cannot finish
    // before holdRestart is called.
    while (logOuts.length === 0) await flush();
    // Two land while the restart is still under way, three after it.
    await api.release(paths[1]);
    await api.release(paths[2]);
    await flush();
    holdRestart();
    await restartDone();
    for (const p of paths.slice(3)) await api.release(p);

    const failures = await Promise.all(replies);
    expect(failures.map((f) => (f as HttpClientError).status)).toEqual([401, 401, 401, 401, 401, 401]);
    expect(set.transport.pathsOf().filter((p) => p === '/api/update/')).toHaveLength(1);
    expect(logOuts).toHaveLength(1);
    // Storing a set would install the interceptor again through afterStored, so its absence also
    // shows that no late reply brought in new tokens.
    expect(set.container.interceptorKinds).not.toContain(authInterceptorKind);
  });

  test('a refresh that comes back after the restart stores nothing and repeats nothing', async () => {
    let answerRefresh: () => void = () => {};
    const refreshHeld = new Promise<void>((r) => (answerRefresh = r));
    const set = setUp(async (req) => {
      if (req.url.endsWith('/api/update/')) {
        await refreshHeld;
        return jsonReply(200, tokenReply('next-access', 'next-refresh'));
      }
      return jsonReply(401, {});
    });
    const { logOuts, holdRestart, restartDone } = wire(set);
    await storeTokens(set.storage);
    set.service.setTokenUpdateInterceptor();
    const reply = marked(set.container, '/api/news/').catch((e: unknown) => e);
    // The refresh must already be on its way when the session ends; otherwise the closed session
    // would stop it before it was sent.
    while (!set.transport.pathsOf().includes('/api/update/')) await flush();
    holdRestart();
    // Invokes the log-out callback directly, since here the session ends by sign-out and not by a
    // refused refresh. It also accounts for the single entry expected in logOuts.
    set.service.onTokenUpdateError?.(new Error('signed out by the user'));
    await restartDone();
    // The answer is a usable token set, but updateTokens compares session numbers once the updater
    // returns and throws before storing. Without that check the old session's tokens would land in
    // the store just erased.
    answerRefresh();
    expect(((await reply) as HttpClientError).status).toBe(401);
    expect(set.transport.pathsOf()).toEqual(['/api/news/', '/api/update/']);
    expect(set.storage.values.has(tokensKey)).toBe(false);
    expect(logOuts).toHaveLength(1);
  });
});

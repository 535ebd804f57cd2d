/** @jest-environment node */
import { request } from 'node:http';

import { createDevBackend, type DevBackend } from '../../../../dev-backend/server';
import type { HttpTransport, TransportRequest, TransportResponse } from '@/core/network/http_transport';
import * as authRoutes from '../../../../dev-backend/routes/auth';
import { DioContainer } from '@/core/network/dio_container';
import { PersonalAccountApi } from '@/features/personal_account/data/personal_account_api';
import { PersonalAccountRepositoryImpl } from '@/features/personal_account/data/personal_account_repository_impl';
import { SettingsApi } from '@/features/settings/data/settings_api';
import { UserAppSettings } from '@/features/settings/domain/user_app_settings';
import { KeycloakAuthCubit } from '@/features/auth/domain/keycloak_auth_cubit';
import { MemoryCacheDatabase, MemoryStorage, plainCipher } from '@/features/auth/test_support/fakes';
import { AuthApi } from './auth_api';
import { AuthInterceptor } from './auth_interceptor';
import { AuthServiceImpl, tokensKey } from './auth_service_impl';
import { AuthorizationTokenRetrieveServiceImpl } from './authorization_token_retrieve_service_impl';

// babel-jest lifts this call above the imports, so the modules under test load with a cookie
// clearing that does nothing and resolves at once.
jest.mock('@/core/presentation/web_view/web_view_cookies', () => ({ clearWebViewCookies: async () => {} }));

// The test runner replaces the global fetch, so requests go through node:http here.
function send(url: string, method: string, headers: Record<string, string>, body?: string): Promise<TransportResponse> {
  // The promise resolves for every HTTP status, a redirect or a refusal included, and rejects only
  // when the request itself fails. node:http does not follow redirects, and signOnRedirect depends
  // on that to read the location header.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => {
        const out: Record<string, string> = {};
        // Node gives header names in lower case and a few values, such as set-cookie, as arrays.
        // Only plain strings are kept, so no cookie reaches the caller.
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') out[k] = v;
        resolve({ status: res.statusCode ?? 0, statusText: res.statusMessage ?? '', headers: out, body: text });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

const nodeTransport: HttpTransport = {
  send: (r: TransportRequest) => send(r.url, r.method, r.headers, r.body),
};

let server: DevBackend;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from server.url after
  // this has resolved.
  server = await createDevBackend({ port: 0, modules: [authRoutes], log: () => {} });
});
afterEach(async () => {
  await server.close();
});

const device = { version: '1.0.0', bundle: 'com.zarnik.velmora', osForServer: 'Android' };

/**
 * Wires the real container, token retriever, service and interceptor over in-memory storage. The
 * service and its interceptor need each other: the factory reads `service` only when it is called,
 * so it must not run inside the constructor, where the constant is still unassigned. The explicit
 * type on `service` breaks the circular inference.
 */
function client() {
  const container = new DioContainer({ host: server.url, init: async () => {} } as never, plainCipher, {
    transport: nodeTransport,
    cacheDatabase: new MemoryCacheDatabase(),
    logPrint: () => {},
  });
  // The device headers the real device-information interceptor adds.
  container.setInterceptor({
    kind: 'DeviceInfoInterceptor',
    onRequest: (r) => {
      r.headers.set('version', device.version);
      r.headers.set('os', device.osForServer);
      r.headers.set('bundle', device.bundle);
      return r;
    },
  });
  const storage = new MemoryStorage();
  const retriever = new AuthorizationTokenRetrieveServiceImpl(AuthApi.init(container), { getDeviceInfo: async () => device });
  const loggedOut = jest.fn();
  const service: AuthServiceImpl = new AuthServiceImpl(
    storage,
    container,
    { connect: async () => {} },
    { readSettings: async () => new UserAppSettings(false, false) },
    (failed) => new AuthInterceptor(retriever, service, (req, extra) => container.repeat(req, extra), failed),
  );
  service.onTokenUpdateError = loggedOut;
  return { container, storage, retriever, service, loggedOut };
}

/**
 * Plays the employee on the sign-on page: posts the demo credentials with the redirect_uri taken
 * from the sign-in link, and gives back the address the server redirects to.
 */
async function signOnRedirect(signInLink: string): Promise<string> {
  const link = new URL(signInLink);
  const answer = await send(
    `${server.url}/sso/auth`,
    'POST',
    { 'content-type': 'application/x-www-form-urlencoded' },
    new URLSearchParams({ login: 'demo', password: 'demo', redirect_uri: link.searchParams.get('redirect_uri')!, state: '' }).toString(),
  );
  return answer.headers.location;
}

test('settings, sign-in through the stand-in page, then ten parallel calls after the access token expired share one refresh', async () => {
  const { container, storage, retriever, service, loggedOut } = client();
  // The sign-in address comes from the backend's settings, so this has to run before the cubit is
  // built from the config.
  const settings = await SettingsApi.init(container).loadBuildInfo(device.version, device.bundle, device.osForServer);
  const config = { keycloakAuthUrl: settings.key_cloak_link ?? undefined };
  const cubit = new KeycloakAuthCubit(service, retriever, config, { generation: 0, privateBrowsing: true, clearAll: async () => {} });
  await cubit.resetWebView();

  const back = await signOnRedirect(config.keycloakAuthUrl!);
  cubit.onWebViewUriStart(back);
  // The same redirect is reported twice on purpose. The check for one exchange at the end fails if
  // the second report spends the code again.
  cubit.onWebViewUriStart(back);
  await new Promise<void>((resolve) => {
    // `stop` is assigned only once subscribe has returned, so the callback must not see a finished
    // state during the subscribe call itself.
    const stop = cubit.subscribe((s) => {
      if (!s.jwtTokenLoading) {
        stop();
        resolve();
      }
    });
  });
  expect(cubit.state.authorized).toBe(true);
  const firstRefresh = JSON.parse(storage.values.get(tokensKey)!).refresh;

  const control = async (name: string) =>
    JSON.parse((await send(`${server.url}/__control/${name}`, 'POST', { 'content-type': 'application/json' }, '{}')).body);
  // The server drops the access token while the client still holds it, so the calls below go out
  // with a token that is refused.
  await control('expireAccessTokens');
  const repository = new PersonalAccountRepositoryImpl(PersonalAccountApi.init(container));
  // All ten loads start before any is awaited, so their refusals overlap; a refresh per call would
  // show as more than one in the statistics.
  const all = await Promise.all(Array.from({ length: 10 }, () => repository.loadPersonalData()));

  expect(all.every((d) => d.guid === authRoutes.demoEmployee.guid)).toBe(true);
  expect(all[0].workPlaces?.map((w) => w.id)).toEqual([101, 100]);
  const stats = await control('authStats');
  expect(stats).toEqual({ exchanges: 1, refreshes: 1 });
  // A changed refresh token proves that the refreshed set was written to storage and not just used
  // in memory.
  expect(JSON.parse(storage.values.get(tokensKey)!).refresh).not.toBe(firstRefresh);
  expect(loggedOut).not.toHaveBeenCalled();
});

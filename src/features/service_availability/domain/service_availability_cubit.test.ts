/*
 * Checks how the list holder and the sign-in service work together, using the real client,
 * interceptor and repository over a fake transport. The fake backend answers the list with 401
 * unless the request carries the bearer, so a first load without it fails. The tests then install
 * the interceptor after, during or before that load, and count the list requests to see whether a
 * reload took place.
 */
import { sessionGeneration } from '@/core/domain/session_generation';
import { DioContainer } from '@/core/network/dio_container';
import { AuthApi } from '@/features/auth/data/auth_api';
import { AuthInterceptor } from '@/features/auth/data/auth_interceptor';
import { AuthServiceImpl, tokensKey } from '@/features/auth/data/auth_service_impl';
import { AuthorizationTokenRetrieveServiceImpl } from '@/features/auth/data/authorization_token_retrieve_service_impl';
import {
  FakeTransport,
  jsonReply,
  MemoryCacheDatabase,
  MemoryStorage,
  plainCipher,
  tokenReply,
  tokenSet,
  type Route,
} from '@/features/auth/test_support/fakes';
import { UserAppSettings } from '@/features/settings/domain/user_app_settings';
import { ServiceAvailabilityApi } from '@/features/service_availability/data/service_availability_api';
import { ServiceAvailabilityRepoImpl } from '@/features/service_availability/data/service_availability_repo_impl';
import { ServiceAvailabilityCubit } from './service_availability_cubit';

const device = { getDeviceInfo: async () => ({ version: '1.0.0', bundle: 'com.zarnik.velmora', osForServer: 'Android' }) };
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The app's client and sign-in service over a backend that wants the bearer for the service list. */
function setUp(hold?: Promise<void>) {
  // The generation is module state shared by the tests here, so each setup moves it on before
  // building its own client and service.
  sessionGeneration.next();
  const route: Route = async (req) => {
    const path = new URL(req.url).pathname;
    if (path === '/api/auth_with_keycloak/') return jsonReply(200, tokenReply('access-1', 'refresh-1'));
    if (path === '/api/services/') {
      // Holding the reply keeps a load in flight. The headers checked next are those the request
      // left with, so one sent before the interceptor still gets 401 after the release.
      if (hold) await hold;
      const bearer = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'authorization')?.[1];
      if (bearer !== 'Bearer access-1') return jsonReply(401, {});
      return jsonReply(200, { status: 'OK', response: [{ name: 'BMC', status: false, inactive_message: 'Работы' }] });
    }
    return jsonReply(404, {});
  };
  const transport = new FakeTransport(route);
  const container = new DioContainer({ host: 'https://backend.test', init: async () => {} } as never, plainCipher, {
    transport,
    cacheDatabase: new MemoryCacheDatabase(),
    logPrint: () => {},
  });
  const retriever = new AuthorizationTokenRetrieveServiceImpl(AuthApi.init(container), device);
  const settings = { readSettings: async () => new UserAppSettings(false, false) };
  const storage = new MemoryStorage();
  // The interceptor factory names `service` inside its own initialiser; that works because the
  // arrow runs only later, and the explicit type spares the compiler a circular inference.
  const service: AuthServiceImpl = new AuthServiceImpl(
    storage,
    container,
    { connect: async () => {} },
    settings,
    (failed) => new AuthInterceptor(retriever, service, (request, extra) => container.repeat(request, extra), failed),
  );
  const cubit = new ServiceAvailabilityCubit(new ServiceAvailabilityRepoImpl(ServiceAvailabilityApi.init(container)), (listener) =>
    service.tokenInterceptorInstalled.subscribe(listener),
  );
  const signIn = () => service.fetchTokens(retriever.buildTokenFetcher('https://backend.test/redirect?code=code-1&session_state=s-1'));
  const listCalls = () => transport.pathsOf().filter((p) => p === '/api/services/').length;
  return { cubit, service, storage, signIn, listCalls };
}

describe('service list and the authorisation interceptor', () => {
  test('asked at start without the bearer it fails; after sign-in it loads again, with the bearer', async () => {
    const { cubit, signIn, listCalls } = setUp();
    await cubit.init();
    expect(cubit.state.field.error).toBeDefined();
    await signIn();
    // Sign-in does not hand back the reload it sets off, so this polls for at most 20 timer turns
    // until a second list request has gone out and loading has ended.
    for (let i = 0; i < 20 && (cubit.state.field.isLoading || listCalls() < 2); i++) await flush();
    expect(cubit.state.field.data?.map((e) => [e.name, e.status])).toEqual([['BMC', false]]);
    expect(listCalls()).toBe(2);
  });

  test('an interceptor installed while the first load still runs still brings the list', async () => {
    let release: () => void = () => {};
    const { cubit, service, storage, listCalls } = setUp(new Promise<void>((r) => (release = r)));
    // The stored set carries `access-1`, the one token the fake backend accepts, so no sign-in
    // request is needed.
    await storage.write(tokensKey, JSON.stringify(tokenSet(86_400_000, 'access-1').toMap()));
    const first = cubit.init();
    // Lets the first list request reach the held route before the interceptor exists; without this
    // turn it might leave with the bearer and never fail.
    await flush();
    // An offline start installs the interceptor over the stored set.
    service.setTokenUpdateInterceptor();
    // The held request now ends in 401. The holder noted the installation while loading, so `init`
    // loads again before it resolves, and awaiting `first` covers both requests.
    release();
    await first;
    expect(listCalls()).toBe(2);
    expect(cubit.state.field.data).toHaveLength(1);
  });

  test('a list that loaded is not asked again when the interceptor is installed later', async () => {
    const { cubit, service, signIn, listCalls } = setUp();
    await signIn();
    await cubit.init();
    expect(cubit.state.field.data).toHaveLength(1);
    // Installs the interceptor again over a loaded list; the holder finds no error and stays idle.
    // The flush gives an unwanted reload time to show up in the count, which must stay at 1.
    service.setTokenUpdateInterceptor();
    await flush();
    expect(listCalls()).toBe(1);
  });
});

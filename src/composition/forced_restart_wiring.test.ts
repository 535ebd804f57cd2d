import { locator } from '@/di/locator';
import { configureDependencies } from '@/di/injection';
import { authInterceptorKind } from '@/features/auth/data/auth_interceptor';
import { tokensKey } from '@/features/auth/data/auth_service_impl';
import { AuthServiceToken } from '@/features/auth/domain/auth_service';
import { MainAppBuilder } from '@/composition/app_builder';
import { LocalStorageRepositoryToken, secureStoreKeys } from '@/core/data/local_storage_repository';
import { MemoryLocalStorage } from '@/core/data/test_support/memory_local_storage';
import { RemoteConfigRepoToken } from '@/core/environment/remote_config_repo';
import { DioContainerToken } from '@/core/network/dio_container';

// Screens are imported along with the root view; their native parts are not needed here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

/** Sign-out as the app wires it: the real registrations and the real restart steps. */
describe('sign-out wiring', () => {
  beforeEach(async () => {
    locator.reset();
    configureDependencies('prod', locator);
    // The platform's secure store does not run under Jest; the rest is as registered.
    locator.registerSingleton(LocalStorageRepositoryToken, new MemoryLocalStorage());
    await locator.get(RemoteConfigRepoToken).init();
  });

  afterAll(() => locator.reset());

  test('removes the authorisation interceptor, empties the response cache and erases the secure store', async () => {
    const storage = locator.get(LocalStorageRepositoryToken) as MemoryLocalStorage;
    for (const key of secureStoreKeys) await storage.write(key, 'v');
    await storage.write(tokensKey, '{}');
    const container = locator.get(DioContainerToken);
    locator.get(AuthServiceToken).setTokenUpdateInterceptor();
    expect(container.interceptorKinds).toContain(authInterceptorKind);
    const clearCache = jest.spyOn(container, 'clearCache');

    await new MainAppBuilder().restartApp();

    expect(container.interceptorKinds).not.toContain(authInterceptorKind);
    expect(clearCache).toHaveBeenCalledTimes(1);
    expect([...storage.memory.values.keys()]).toEqual([]);
  });
});

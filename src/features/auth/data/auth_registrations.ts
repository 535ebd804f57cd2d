/*
 * Holds builder functions that assemble the sign-in objects from what the service locator returns.
 * The service receives a factory instead of a finished interceptor, and the factory asks the
 * locator for the retriever, service and container only when it runs. That delay matters because
 * the interceptor needs the very service being constructed here; an eager lookup would ask for it
 * too early. The undefined argument keeps the service's default clock.
 */
import { LocalStorageRepositoryToken } from '@/core/data/local_storage_repository';
import { DioContainerToken } from '@/core/network/dio_container';
import type { ServiceLocator } from '@/di/locator';
import { PushNotificationsServiceToken } from '@/features/push_notifications';
import { UserSettingsRepositoryToken } from '@/features/settings';
import { AuthServiceToken } from '@/features/auth/domain/auth_service';
import { AuthTokenRetrieverToken } from '@/features/auth/domain/auth_token_retriever';
import type { PinStore } from '@/features/auth/domain/pin_store';
import { DeviceFactsSourceToken } from '@/core/data/device/device_facts';
import { AuthApi, AuthApiToken } from './auth_api';
import { AuthInterceptor } from './auth_interceptor';
import { AuthServiceImpl } from './auth_service_impl';
import { AuthorizationTokenRetrieveServiceImpl } from './authorization_token_retrieve_service_impl';

/** Builders of the sign-in services for the registration module. */
export const authRegistrations = {
  authApi: (l: ServiceLocator) => AuthApi.init(l.get(DioContainerToken)),
  /** `pins`: the PIN feature's record store, given by the registration module. */
  authService: (l: ServiceLocator, pins: PinStore) =>
    new AuthServiceImpl(
      l.get(LocalStorageRepositoryToken),
      l.get(DioContainerToken),
      l.get(PushNotificationsServiceToken),
      l.get(UserSettingsRepositoryToken),
      (onRefreshFailed) =>
        new AuthInterceptor(
          l.get(AuthTokenRetrieverToken),
          l.get(AuthServiceToken),
          (request, extra) => l.get(DioContainerToken).repeat(request, extra),
          onRefreshFailed,
        ),
      undefined,
      pins,
    ),
  // Device facts are needed for exchanging a redirect code, while a refresh uses the API alone.
  authTokenRetriever: (l: ServiceLocator) => new AuthorizationTokenRetrieveServiceImpl(l.get(AuthApiToken), l.get(DeviceFactsSourceToken)),
};

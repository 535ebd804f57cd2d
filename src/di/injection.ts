/**
 * The one registration module: every long-lived service, repository, API and store
 * of the process, in a fixed order. L = lazy singleton, F = factory.
 * Each entry is filled in by the feature that provides the type.
 */
import { locator, type ServiceLocator } from './locator';
// ── imports (keep one line per module) ──
import { AppConfigToken, DevAppConfig, ProdAppConfig } from '../app/environment/app_config';
import { RemoteConfigRepoImpl, RemoteConfigRepoToken } from '../app/environment/remote_config_repo';
import { DefaultsOnlyRemoteConfigSource } from '../app/environment/remote_config_source';
import { LocalStorageRepositoryToken } from '../app/data/local_storage_repository';
import { LocalStorageRepositoryImpl } from '../app/data/local_storage_repository_impl';
import { PathProviderRepository, PathProviderRepositoryToken } from '../app/data/files/path_provider_repository';
import { EncryptionServiceToken } from '../app/data/encryption_service';
import { EncryptionServiceImpl } from '../app/data/encryption_service_impl';
import { DioContainer, DioContainerToken } from '../app/network/dio_container';
import { DeviceInfoRepositoryToken } from '../app/data/device/device_info';
import { DeviceInfoRepositoryImpl } from '../app/data/device/device_info_repository_impl';
import { PushNotificationsServiceToken } from '../features/push_notifications/domain/push_notifications_service';
import { PushNotificationsServiceImpl } from '../features/push_notifications/data/push_notifications_service_impl';
import { DeepLinksServiceToken } from '../features/deep_links/domain/deep_links_service';
import { DeepLinksServiceImpl } from '../features/deep_links/data/deep_links_service_impl';

export function configureDependencies(env = 'prod', target: ServiceLocator = locator): ServiceLocator {
  target.setEnvironment(env);
  const l = target;
  l.registerLazySingleton(AppConfigToken, () => new DevAppConfig(), { env: ['dev'] }); // 1
  l.registerLazySingleton(AppConfigToken, () => new ProdAppConfig(), { env: ['prod'] }); // 2
  // 3. AppMetricaServiceImpl L
  // 4. LocalAuthService F
  l.registerLazySingleton(LocalStorageRepositoryToken, () => new LocalStorageRepositoryImpl()); // 5
  l.registerFactory(PathProviderRepositoryToken, () => new PathProviderRepository()); // 6
  l.registerLazySingleton(RemoteConfigRepoToken, () => new RemoteConfigRepoImpl(new DefaultsOnlyRemoteConfigSource(), l.get(AppConfigToken))); // 7
  // 8. SystemAppSettingsService F
  // 9. UserSettingsRepository L
  // 10. AppMetricaEventSaverService L
  l.registerLazySingleton(DioContainerToken, () => new DioContainer(l.get(RemoteConfigRepoToken), l.get(EncryptionServiceToken))); // 11
  // 12-21. discount, evaluation, faq, idea APIs and repositories (later features)
  l.registerLazySingleton(EncryptionServiceToken, () => new EncryptionServiceImpl(l.get(LocalStorageRepositoryToken))); // 14
  // 22. MyApplicationsApi F (later feature)
  // 23-24. NewsApi F, NewsRepository L (later feature)
  // 25. PersonalAccountApi F
  // 26. PersonalAccountRepository L
  // 27. PushNotificationApi F (later feature)
  // 28. ServiceAvailabilityApi F
  // 29. ServiceAvailabilityRepo L
  // 30. SettingsApi F
  // 31-38. shift work, survey, targeting, adaptation, evaluation (later features)
  // 39. AuthApi F
  // 40. BackendMetricsApi F
  // 41-49. banner, career, comments, communities, create application (later features)
  l.registerLazySingleton(DeviceInfoRepositoryToken, () => new DeviceInfoRepositoryImpl(l.get(DioContainerToken), l.get(LocalStorageRepositoryToken))); // 50
  // 51-52. GoodTRepo, MyCareerRepository (later features)
  l.registerLazySingleton(PushNotificationsServiceToken, () => new PushNotificationsServiceImpl()); // 53
  // 54. SettingsService L
  // 55. AuthService L
  // 56. AuthTokenRetriever F
  // 57. BackendAnalyticServiceImpl L
  l.registerLazySingleton(DeepLinksServiceToken, () => new DeepLinksServiceImpl()); // 58
  // 59. MyApplicationsRepository L (later feature)
  // 60. UserAuthRepository L
  // 61. AnalyticService L
  void l;
  return target;
}

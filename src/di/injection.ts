/**
 * The one registration module: every long-lived service, repository, API and store
 * of the process, in a fixed order. L = lazy singleton, F = factory.
 * Each entry is filled in by the feature that provides the type.
 */
import { locator, type ServiceLocator } from './locator';
// ── imports (keep one line per module) ──
import { PushNotificationsServiceToken } from '../features/push_notifications/domain/push_notifications_service';
import { PushNotificationsServiceImpl } from '../features/push_notifications/data/push_notifications_service_impl';
import { DeepLinksServiceToken } from '../features/deep_links/domain/deep_links_service';
import { DeepLinksServiceImpl } from '../features/deep_links/data/deep_links_service_impl';

export function configureDependencies(env = 'prod', target: ServiceLocator = locator): ServiceLocator {
  target.setEnvironment(env);
  const l = target;
  // 1. AppConfig L (dev) / 2. AppConfig L (prod)
  // 3. AppMetricaServiceImpl L
  // 4. LocalAuthService F
  // 5. LocalStorageRepository L
  // 6. PathProviderRepository F
  // 7. RemoteConfigRepo L
  // 8. SystemAppSettingsService F
  // 9. UserSettingsRepository L
  // 10. AppMetricaEventSaverService L
  // 11. DioContainer L
  // 12-21. discount, evaluation, faq, idea APIs and repositories (later features)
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
  // 50. DeviceInfoRepository L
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

/**
 * The one registration module (part of the composition root, with src/composition/): every
 * long-lived service, repository, API and store of the process, in a fixed order.
 * L = lazy singleton, F = factory. Each entry is filled in from the index of the feature that
 * provides the type; features never import this module.
 */
import { locator, type ServiceLocator } from './locator';
// ── imports (one line per feature index) ──
import { AdaptationApi, AdaptationApiToken, AdaptationRepoImpl, AdaptationRepoToken } from '@/features/adaptation';
import {
  AppMetricaServiceImpl,
  AppMetricaServiceImplToken,
  AppMetricaEventSaverService,
  AppMetricaEventSaverServiceToken,
  BackendMetricsApi,
  BackendMetricsApiToken,
  BackendAnalyticServiceImpl,
  BackendAnalyticServiceImplToken,
  AnalyticServiceImpl,
} from '@/features/analytics';
import { BannerApi, BannerApiToken, BannerRepositoryImp, BannerRepositoryToken } from '@/features/banners';
import {
  AuthApiToken,
  AuthServiceToken,
  AuthTokenRetrieverToken,
  authRegistrations,
  LocalAuthServiceToken,
  LocalAuthServiceImpl,
  UserAuthRepositoryToken,
  createPinStore,
  createUserAuthRepository,
} from '@/features/auth';
import { CommunitiesApi, CommunitiesApiToken, CommunitiesRepositoryToken, CommunitiesRepositoryImpl } from '@/features/communities';
import {
  CreateApplicationApi,
  CreateApplicationApiToken,
  CreateApplicationRepositoryImpl,
  CreateApplicationRepositoryToken,
  ApplicationCreatorToken,
} from '@/features/create_application';
import { CommentsApi, CommentsApiToken, CommentsRepositoryImpl, CommentsRepositoryToken } from '@/features/bmc_comments';
import { DeepLinksServiceToken, DeepLinksServiceImpl } from '@/features/deep_links';
import { AppEvaluationRepoImpl, AppEvaluationRepoToken, EvaluationApi, EvaluationApiToken } from '@/features/app_evaluation';
import {
  DiscountApi,
  DiscountApiToken,
  DiscountRepositoryImpl,
  DiscountRepositoryToken,
  ZarnikDiscountApi,
  ZarnikDiscountApiToken,
  ZarnikDiscountRepoImpl,
  ZarnikDiscountRepoToken,
} from '@/features/discounts';
import { CareerApi, CareerApiToken, CareerRepositoryImp, MyCareerRepositoryToken } from '@/features/my_career';
import { NewsApiImpl, NewsApiToken, NewsRepositoryToken, NewsRepositoryImpl } from '@/features/news';
import {
  MyApplicationsApi,
  MyApplicationsApiToken,
  MyApplicationsRepositoryImpl,
  MyApplicationsRepositoryToken,
} from '@/features/my_applications';
import {
  PersonalAccountApi,
  PersonalAccountApiToken,
  PersonalAccountRepositoryToken,
  PersonalAccountRepositoryImpl,
} from '@/features/personal_account';
import {
  PushNotificationApi,
  PushNotificationApiToken,
  PushNotificationsServiceToken,
  PushNotificationsServiceImpl,
  appLifecycleSource,
  createPushPlatform,
  pushLocalStorage,
} from '@/features/push_notifications';
import { GoodTRepoImpl, GoodTRepoToken, ShiftWorkApi, ShiftWorkApiToken } from '@/features/good_t';
import { ZarnikIdeaApi, ZarnikIdeaApiToken, ZarnikIdeaRepoImpl, ZarnikIdeaRepoToken } from '@/features/zarnik_idea';
import {
  ServiceAvailabilityApi,
  ServiceAvailabilityApiToken,
  ServiceAvailabilityRepoToken,
  ServiceAvailabilityRepoImpl,
} from '@/features/service_availability';
import {
  SettingsApi,
  SettingsApiToken,
  SettingsServiceToken,
  SettingsServiceImpl,
  SystemAppSettingsServiceToken,
  SystemAppSettingsServiceImpl,
  UserSettingsRepositoryToken,
  AppSettingsRepoImpl,
} from '@/features/settings';
import { FaqApi, FaqApiToken, FaqRepositoryImp, FaqRepositoryToken } from '@/features/support_screen';
import { SurveyApi, SurveyApiToken, SurveyImplRepository, SurveyRepositoryToken } from '@/features/survey';
import { TargetingApi, TargetingApiToken, TargetingRepoImpl, TargetingRepositoryToken } from '@/features/targeting';
import { AnalyticServiceToken } from '@/core/analytics/analytic_service';
import { AppConfigToken, DevAppConfig, ProdAppConfig } from '@/core/environment/app_config';
import { RemoteConfigRepoImpl, RemoteConfigRepoToken } from '@/core/environment/remote_config_repo';
import { DefaultsOnlyRemoteConfigSource } from '@/core/environment/remote_config_source';
import { LocalStorageRepositoryToken } from '@/core/data/local_storage_repository';
import { LocalStorageRepositoryImpl } from '@/core/data/local_storage_repository_impl';
import { PathProviderRepository, PathProviderRepositoryToken } from '@/core/data/files/path_provider_repository';
import { EncryptionServiceToken } from '@/core/data/encryption_service';
import { EncryptionServiceImpl } from '@/core/data/encryption_service_impl';
import { DioContainer, DioContainerToken } from '@/core/network/dio_container';
import { DeviceInfoRepositoryToken } from '@/core/data/device/device_info';
import { DeviceInfoRepositoryImpl } from '@/core/data/device/device_info_repository_impl';
import { pushPayloadReaders } from '@/composition/push_wiring';

/**
 * Stores how to build the services and builds none of them: the lookups sit inside the create
 * functions, which run when a token is asked for. Calling it again on the same target replaces the
 * entries with uncreated ones, so a new lookup builds a new singleton while earlier holders keep
 * the old one. A caller that passes its own locator leaves the shared default untouched.
 */
export function configureDependencies(env = 'prod', target: ServiceLocator = locator): ServiceLocator {
  // Must come before the registrations, because the env list is compared when an entry is
  // registered, not when it is looked up. If 'dev' were set only at the end, a fresh locator would
  // still stand at 'prod': entry 1 would be skipped and entry 2 kept.
  target.setEnvironment(env);
  const l = target;
  // Entries 1 and 2 use the same token, and their env lists let through at most one of them per
  // run. With an env such as 'test' neither is stored, and on a fresh locator the first lookup
  // that needs the configuration throws.
  l.registerLazySingleton(AppConfigToken, () => new DevAppConfig(), { env: ['dev'] }); // 1
  l.registerLazySingleton(AppConfigToken, () => new ProdAppConfig(), { env: ['prod'] }); // 2
  l.registerLazySingleton(AppMetricaServiceImplToken, () => new AppMetricaServiceImpl()); // 3
  l.registerFactory(LocalAuthServiceToken, () => new LocalAuthServiceImpl()); // 4
  l.registerLazySingleton(LocalStorageRepositoryToken, () => new LocalStorageRepositoryImpl()); // 5
  // Entry 10 asks for this once, while its own singleton is being built; a lookup from elsewhere
  // gets a separate provider.
  l.registerFactory(PathProviderRepositoryToken, () => new PathProviderRepository()); // 6
  // A lookup is synchronous and hands out what create returns, so nothing is awaited here. The
  // repository's init() is a separate step left to the caller.
  l.registerLazySingleton(
    RemoteConfigRepoToken,
    () => new RemoteConfigRepoImpl(new DefaultsOnlyRemoteConfigSource(), l.get(AppConfigToken)),
  ); // 7
  l.registerFactory(SystemAppSettingsServiceToken, () => new SystemAppSettingsServiceImpl()); // 8
  // The storage is a singleton, so settings, encryption, ideas and device information are given
  // the same repository object.
  l.registerLazySingleton(UserSettingsRepositoryToken, () => new AppSettingsRepoImpl(l.get(LocalStorageRepositoryToken))); // 9
  // The configuration looked up here is whichever of entries 1 and 2 was let in, so the choice of
  // environment is made once, at registration.
  l.registerLazySingleton(
    AppMetricaEventSaverServiceToken,
    () => new AppMetricaEventSaverService(l.get(PathProviderRepositoryToken), l.get(AppConfigToken)),
  ); // 10
  // The encryption service is registered only at entry 14, further down. That works because this
  // function runs at the first lookup, after the whole list is in place; calling l.get directly
  // during registration would throw on a fresh locator.
  l.registerLazySingleton(DioContainerToken, () => new DioContainer(l.get(RemoteConfigRepoToken), l.get(EncryptionServiceToken))); // 11
  // A lookup makes a new API object, but the container passed to init is the singleton of entry
  // 11, so two lookups still build on one container. The other entries that pass DioContainerToken
  // to init follow the same pattern.
  l.registerFactory(DiscountApiToken, () => DiscountApi.init(l.get(DioContainerToken))); // 12
  // The API factory is asked inside this create function, which runs once. Two lookups of the
  // repository therefore call DiscountApi.init once, while a direct lookup of DiscountApiToken
  // calls it again.
  l.registerLazySingleton(DiscountRepositoryToken, () => new DiscountRepositoryImpl(l.get(DiscountApiToken))); // 13
  // Creation runs from the container to encryption to storage and must not loop back. An entry is
  // marked as created only after its create function returns, so asking for DioContainerToken in
  // here would make the two entries call each other until the stack overflows.
  l.registerLazySingleton(EncryptionServiceToken, () => new EncryptionServiceImpl(l.get(LocalStorageRepositoryToken))); // 14
  l.registerFactory(EvaluationApiToken, () => EvaluationApi.init(l.get(DioContainerToken))); // 15
  l.registerLazySingleton(AppEvaluationRepoToken, () => new AppEvaluationRepoImpl(l.get(EvaluationApiToken))); // 16
  l.registerFactory(FaqApiToken, () => FaqApi.init(l.get(DioContainerToken))); // 17
  l.registerLazySingleton(FaqRepositoryToken, () => new FaqRepositoryImp(l.get(FaqApiToken))); // 18
  l.registerFactory(ZarnikIdeaApiToken, () => ZarnikIdeaApi.init(l.get(DioContainerToken))); // 19
  l.registerLazySingleton(ZarnikIdeaRepoToken, () => new ZarnikIdeaRepoImpl(l.get(ZarnikIdeaApiToken), l.get(LocalStorageRepositoryToken))); // 20
  l.registerFactory(ZarnikDiscountApiToken, () => ZarnikDiscountApi.init(l.get(DioContainerToken))); // 21
  l.registerLazySingleton(ZarnikDiscountRepoToken, () => new ZarnikDiscountRepoImpl(l.get(ZarnikDiscountApiToken))); // 21a
  l.registerFactory(MyApplicationsApiToken, () => MyApplicationsApi.init(l.get(DioContainerToken))); // 22
  l.registerFactory(NewsApiToken, () => NewsApiImpl.init(l.get(DioContainerToken))); // 23
  l.registerLazySingleton(NewsRepositoryToken, () => new NewsRepositoryImpl(l.get(NewsApiToken))); // 24
  l.registerFactory(PersonalAccountApiToken, () => PersonalAccountApi.init(l.get(DioContainerToken))); // 25
  l.registerLazySingleton(PersonalAccountRepositoryToken, () => new PersonalAccountRepositoryImpl(l.get(PersonalAccountApiToken))); // 26
  l.registerFactory(PushNotificationApiToken, () => PushNotificationApi.init(l.get(DioContainerToken))); // 27
  l.registerFactory(ServiceAvailabilityApiToken, () => ServiceAvailabilityApi.init(l.get(DioContainerToken))); // 28
  l.registerLazySingleton(ServiceAvailabilityRepoToken, () => new ServiceAvailabilityRepoImpl(l.get(ServiceAvailabilityApiToken))); // 29
  l.registerFactory(SettingsApiToken, () => SettingsApi.init(l.get(DioContainerToken))); // 30
  // Entry 51 builds its repository on this API. Dropping this line would still compile; the error
  // would appear only when that repository is first looked up.
  l.registerFactory(ShiftWorkApiToken, () => ShiftWorkApi.init(l.get(DioContainerToken))); // 31
  l.registerFactory(SurveyApiToken, () => SurveyApi.init(l.get(DioContainerToken))); // 32
  l.registerLazySingleton(SurveyRepositoryToken, () => new SurveyImplRepository(l.get(SurveyApiToken))); // 33
  l.registerFactory(TargetingApiToken, () => TargetingApi.init(l.get(DioContainerToken))); // 34
  l.registerLazySingleton(TargetingRepositoryToken, () => new TargetingRepoImpl(l.get(TargetingApiToken))); // 35
  l.registerFactory(AdaptationApiToken, () => AdaptationApi.init(l.get(DioContainerToken))); // 36
  l.registerLazySingleton(AdaptationRepoToken, () => new AdaptationRepoImpl(l.get(AdaptationApiToken))); // 37
  // 38. (later feature)
  l.registerFactory(AuthApiToken, () => authRegistrations.authApi(l)); // 39
  // First link of the backend analytics chain: entry 57 is built on this API, and entry 61 on
  // entry 57.
  l.registerFactory(BackendMetricsApiToken, () => BackendMetricsApi.init(l.get(DioContainerToken))); // 40
  l.registerFactory(BannerApiToken, () => BannerApi.init(l.get(DioContainerToken))); // 41
  l.registerLazySingleton(BannerRepositoryToken, () => new BannerRepositoryImp(l.get(BannerApiToken))); // 42
  l.registerFactory(CommentsApiToken, () => CommentsApi.init(l.get(DioContainerToken))); // 43
  l.registerLazySingleton(CommentsRepositoryToken, () => new CommentsRepositoryImpl(l.get(CommentsApiToken))); // 43a
  l.registerFactory(CareerApiToken, () => CareerApi.init(l.get(DioContainerToken))); // 43b
  l.registerFactory(CommunitiesApiToken, () => CommunitiesApi.init(l.get(DioContainerToken))); // 44
  l.registerLazySingleton(CommunitiesRepositoryToken, () => new CommunitiesRepositoryImpl(l.get(CommunitiesApiToken))); // 45
  // 46. (later feature)
  l.registerFactory(CreateApplicationApiToken, () => CreateApplicationApi.init(l.get(DioContainerToken))); // 47
  // ApplicationCreatorToken is not answered by this repository but by the one of entry 59, through
  // entry 59a.
  l.registerLazySingleton(CreateApplicationRepositoryToken, () => new CreateApplicationRepositoryImpl(l.get(CreateApplicationApiToken))); // 48
  // 49. (later feature)
  l.registerLazySingleton(
    DeviceInfoRepositoryToken,
    () => new DeviceInfoRepositoryImpl(l.get(DioContainerToken), l.get(LocalStorageRepositoryToken)),
  ); // 50
  l.registerLazySingleton(GoodTRepoToken, () => new GoodTRepoImpl(l.get(ShiftWorkApiToken))); // 51
  l.registerLazySingleton(MyCareerRepositoryToken, () => new CareerRepositoryImp(l.get(CareerApiToken))); // 52
  // The base URL is passed as a function, so it is read from the client's defaults at the time of
  // the call and a later change to it is seen. The storage, lifecycle source and payload readers
  // come from imports, so registering another instance in the locator does not replace them.
  l.registerLazySingleton(
    PushNotificationsServiceToken,
    () =>
      new PushNotificationsServiceImpl(
        l.get(PushNotificationApiToken),
        l.get(DeviceInfoRepositoryToken),
        createPushPlatform({ backendUrl: () => l.get(DioContainerToken).client.defaults.baseURL }),
        pushLocalStorage,
        appLifecycleSource,
        pushPayloadReaders,
      ),
  ); // 53
  // Receives the same device information object as the push service, since entry 50 is a
  // singleton.
  l.registerLazySingleton(SettingsServiceToken, () => new SettingsServiceImpl(l.get(SettingsApiToken), l.get(DeviceInfoRepositoryToken))); // 54
  // The locator itself is handed over, so what the service depends on is decided in
  // authRegistrations and cannot be read from this list. createPinStore runs once, at the first
  // lookup, together with the service.
  l.registerLazySingleton(AuthServiceToken, () => authRegistrations.authService(l, createPinStore(l))); // 55
  l.registerFactory(AuthTokenRetrieverToken, () => authRegistrations.authTokenRetriever(l)); // 56
  l.registerLazySingleton(BackendAnalyticServiceImplToken, () => new BackendAnalyticServiceImpl(l.get(BackendMetricsApiToken))); // 57
  l.registerLazySingleton(DeepLinksServiceToken, () => new DeepLinksServiceImpl()); // 58
  // The first lookup also creates the push service if nothing has asked for it yet, and with it
  // the push platform and the device information repository.
  l.registerLazySingleton(
    MyApplicationsRepositoryToken,
    () => new MyApplicationsRepositoryImpl(l.get(MyApplicationsApiToken), l.get(PushNotificationsServiceToken)),
  ); // 59
  // A factory that makes nothing new: it returns the singleton of entry 59, so both tokens lead to
  // one object. As it asks again at each lookup, it also follows a later replacement of that
  // repository, where a lazy singleton would hold on to the first one.
  l.registerFactory(ApplicationCreatorToken, () => l.get(MyApplicationsRepositoryToken)); // 59a: request creation goes through the requests repository
  l.registerLazySingleton(UserAuthRepositoryToken, () => createUserAuthRepository(l)); // 60
  // The first lookup can set off a long chain: the backend service asks for its API, the API for
  // the container, and the container for the remote configuration and encryption. Entries already
  // created are reused on the way.
  l.registerLazySingleton(
    AnalyticServiceToken,
    () =>
      new AnalyticServiceImpl(
        l.get(AppMetricaServiceImplToken),
        l.get(BackendAnalyticServiceImplToken),
        l.get(AppMetricaEventSaverServiceToken),
      ),
  ); // 61
  // The same object that was passed in, so a caller can fill a new locator and keep it in one
  // expression.
  return target;
}

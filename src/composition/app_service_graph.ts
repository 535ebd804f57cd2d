/**
 * The services and repositories the app-wide holders are made with, as one typed object: each
 * member is the registry's instance, looked up at its read (a lazy singleton stays the same
 * object for the process, so holders made again after a restart meet the same repositories).
 * A holder row names the members it needs (`GlobalBlocRow<NewsCubit, object, { NewsRepository: NewsRepository }>`);
 * the table builder checks them against this object's type.
 */
import type { ServiceLocator } from '@/di/locator';
import { startHandover } from './app_start_handover';
import { DeviceFactsSourceToken } from '@/core/data/device/device_facts';
import { AppConfigToken } from '@/core/environment/app_config';
import { DioContainerToken } from '@/core/network/dio_container';
import { AdaptationRepoToken } from '@/features/adaptation';
import { AppEvaluationRepoToken } from '@/features/app_evaluation';
import { ApplicationCreatorToken, CreateApplicationRepositoryToken } from '@/features/create_application';
import { AuthServiceToken, AuthTokenRetrieverToken, LocalAuthServiceToken, UserAuthRepositoryToken } from '@/features/auth';
import { BannerRepositoryToken } from '@/features/banners';
import { CommunitiesRepositoryToken } from '@/features/communities';
import { DeepLinksServiceToken } from '@/features/deep_links';
import { DiscountRepositoryToken, ZarnikDiscountRepoToken } from '@/features/discounts';
import { GoodTRepoToken } from '@/features/good_t';
import { MyApplicationsRepositoryToken } from '@/features/my_applications';
import { MyCareerRepositoryToken } from '@/features/my_career';
import { NewsRepositoryToken } from '@/features/news';
import { PersonalAccountRepositoryToken } from '@/features/personal_account';
import { PushNotificationsServiceToken } from '@/features/push_notifications';
import { ServiceAvailabilityRepoToken } from '@/features/service_availability';
import { SettingsServiceToken, SystemAppSettingsServiceToken, UserSettingsRepositoryToken } from '@/features/settings';
import { FaqRepositoryToken } from '@/features/support_screen';
import { SurveyRepositoryToken } from '@/features/survey';
import { TargetingRepositoryToken } from '@/features/targeting';
import { ZarnikIdeaRepoToken } from '@/features/zarnik_idea';

/**
 * Members are getters, so making the graph looks nothing up; buildAppWiring can pass it on whole
 * and each service is fetched when a holder asks for it. Keep it that way when handing it over:
 * spreading or copying the object would run every getter at once and fix the results as plain
 * values. With no setters, the members are read-only to TypeScript. The return type is left to
 * inference on purpose of AppServiceGraph below, which is derived from it.
 */
export function appServiceGraph(l: ServiceLocator) {
  return {
    // The pattern for a new member: a getter that passes its token to the locator, with the
    // member's type following from the token. The getter's name is the key by which holder rows
    // ask for it, so renaming one means changing those rows too.
    get AdaptationRepo() {
      return l.get(AdaptationRepoToken);
    },
    // The same token is read by appServicesFrom for the kit, so holders and kit take their
    // configuration from one registration.
    get AppConfig() {
      return l.get(AppConfigToken);
    },
    get AppEvaluationRepo() {
      return l.get(AppEvaluationRepoToken);
    },
    get ApplicationCreator() {
      return l.get(ApplicationCreatorToken);
    },
    get AuthService() {
      return l.get(AuthServiceToken);
    },
    get AuthTokenRetriever() {
      return l.get(AuthTokenRetrieverToken);
    },
    get BannerRepository() {
      return l.get(BannerRepositoryToken);
    },
    get CommunitiesRepository() {
      return l.get(CommunitiesRepositoryToken);
    },
    get CreateApplicationRepository() {
      return l.get(CreateApplicationRepositoryToken);
    },
    get DeepLinksService() {
      return l.get(DeepLinksServiceToken);
    },
    // Not the registration behind the kit's deviceInfo, which uses DeviceInfoRepositoryToken; the
    // two are looked up separately.
    get DeviceFactsSource() {
      return l.get(DeviceFactsSourceToken);
    },
    get DioContainer() {
      return l.get(DioContainerToken);
    },
    // The discounts feature has two separate registrations, this one and ZarnikDiscountRepo below.
    // A row has to name the one it means.
    get DiscountRepository() {
      return l.get(DiscountRepositoryToken);
    },
    get FaqRepository() {
      return l.get(FaqRepositoryToken);
    },
    get GoodTRepo() {
      return l.get(GoodTRepoToken);
    },
    get LocalAuthService() {
      return l.get(LocalAuthServiceToken);
    },
    get MyApplicationsRepository() {
      return l.get(MyApplicationsRepositoryToken);
    },
    get MyCareerRepository() {
      return l.get(MyCareerRepositoryToken);
    },
    get NewsRepository() {
      return l.get(NewsRepositoryToken);
    },
    get PersonalAccountRepository() {
      return l.get(PersonalAccountRepositoryToken);
    },
    get PushNotificationsService() {
      return l.get(PushNotificationsServiceToken);
    },
    get ServiceAvailabilityRepo() {
      return l.get(ServiceAvailabilityRepoToken);
    },
    get SettingsService() {
      return l.get(SettingsServiceToken);
    },
    get SurveyRepository() {
      return l.get(SurveyRepositoryToken);
    },
    get SystemAppSettingsService() {
      return l.get(SystemAppSettingsServiceToken);
    },
    // The one member that bypasses the locator: it returns the module variable kept in
    // app_start_handover. A read before receiveStartHandover gives noAuthStartHandover, and a
    // later read gives whatever was received last. A holder that stored the earlier value does not
    // see the change, so the hand-over must be received before holders read it.
    get StartHandover() {
      return startHandover();
    },
    get TargetingRepository() {
      return l.get(TargetingRepositoryToken);
    },
    get UserAuthRepository() {
      return l.get(UserAuthRepositoryToken);
    },
    get UserSettingsRepository() {
      return l.get(UserSettingsRepositoryToken);
    },
    get ZarnikDiscountRepo() {
      return l.get(ZarnikDiscountRepoToken);
    },
    get ZarnikIdeaRepo() {
      return l.get(ZarnikIdeaRepoToken);
    },
  };
}

/**
 * Taken from the function itself, so a getter added or removed above changes this type without a
 * second list to maintain. AppWiring types its services with it.
 */
export type AppServiceGraph = ReturnType<typeof appServiceGraph>;

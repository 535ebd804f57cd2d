/**
 * The 32 app-wide holders, in provider order: a row may read only rows above it.
 * Each row's `create` builds its holder from the service registry; `start` is the call
 * made right after creation (not awaited); `proxy` marks the three proxy holders.
 * Each feature's row comes from its index, one line each (`NewsCubit: newsHolderRow`).
 * Screens read these holders with `useAppHolder('NewsCubit')` (typed by `AppHolders` below).
 */
import { logException, logJust } from '@/app_logger/app_logger';
import { restartApp } from '@/app/app_builder_context';
import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { InitialIndexCubit } from '@/app/presentation/shell/placeholder_holder';
import { adaptationPreviewHolderRow } from '@/features/adaptation';
import { globalAttributesHolderRow } from '@/features/analytics';
import { authHolderRows } from '@/features/auth';
import { applicationCreationHolderRow } from '@/features/application_creation';
import { bannerHolderRow } from '@/features/banners';
import { communitiesHolderRows } from '@/features/communities';
import { createApplicationHolderRows } from '@/features/create_application';
import { discountCategoriesHolderRow, locationForDiscountsHolderRow } from '@/features/discounts';
import { goodTHolderRow } from '@/features/good_t';
import { localAuthHolderRow } from '@/features/local_auth';
import { myCareerHolderRow } from '@/features/my_career';
import { newsHolderRow } from '@/features/news';
import { MyApplicationsRepositoryToken, myApplicationsHolderRows, type ApplicationInfo } from '@/features/my_applications';
import { getIt } from '@/di/locator';
import { personalAccountHolderRow } from '@/features/personal_account';
import { pinHolderRows } from '@/features/pin_code';
import { serviceAvailabilityHolderRow } from '@/features/service_availability';
import { settingsHolderRow } from '@/features/settings';
import { faqHolderRow } from '@/features/support_screen';
import { appEvaluationHolderRow } from '@/features/app_evaluation';
import { surveyHolderRow } from '@/features/survey';
import { targetingHolderRow } from '@/features/targeting';
import { userSettingsHolderRow } from '@/features/user_settings';
import { zarnikIdeaHolderRow } from '@/features/zarnik_idea';

type Row<T extends { close(): unknown }> = GlobalBlocRow<T>;

/** Given to `IsUserLoggedInCubit`: the token set could not be renewed, so the app starts over. */
export async function onUnauthorizedLogout(error: unknown): Promise<void> {
  logJust('on unauthorized logout');
  logException(error);
  await restartApp();
}

export { reloadOnCreatedTask } from '@/features/my_applications';

export const globalBlocsTable = {
  /* 1 */ ServiceAvailabilityCubit: serviceAvailabilityHolderRow,
  /* 2 */ NewsCubit: newsHolderRow,
  /* 3 */ CommunitiesCubit: communitiesHolderRows.communities,
  /* 4 */ CommunityPostsCubit: communitiesHolderRows.communityPosts,
  /* 5 */ IsUserLoggedInCubit: authHolderRows.isUserLoggedIn(onUnauthorizedLogout),
  /* 6 */ FaqCubit: faqHolderRow,
  /* 7 */ LocalAuthCubit: localAuthHolderRow,
  /* 8 */ UserSettingsCubit: userSettingsHolderRow,
  /* 9 */ PinCodeCreateCubit: pinHolderRows.pinCodeCreate,
  /* 10 */ PinCodeAuthCubit: pinHolderRows.pinCodeAuth,
  /* 11 */ KeycloakAuthCubit: authHolderRows.keycloakAuth,
  /* 12 */ PersonalAccountCubit: personalAccountHolderRow,
  /* 13 */ ApplicationsFilterCubit: myApplicationsHolderRows.filter,
  /* 14 */ ApplicationCreationCubit: applicationCreationHolderRow,
  /* 15 */ SettingsCubit: settingsHolderRow,
  /* 16 */ InitialIndexCubit: { create: () => new InitialIndexCubit() } as Row<InitialIndexCubit>,
  /* 17 */ RegularApplicationCubit: myApplicationsHolderRows.regular,
  /* 18 */ SupportApplicationCubit: myApplicationsHolderRows.support,
  /* 19 */ CreateBmsApplicationCubit: createApplicationHolderRows.createBmsApplication,
  /* 20 */ AttributesCubit: createApplicationHolderRows.attributes,
  /* 21 */ GlobalAttributesCubit: globalAttributesHolderRow,
  /* 22 */ BannerCubit: bannerHolderRow,
  /* 23 */ AppEvaluationCubit: appEvaluationHolderRow<ApplicationInfo>(() => getIt(MyApplicationsRepositoryToken)),
  /* 24 */ ZarnikIdeaCubit: zarnikIdeaHolderRow,
  /* 25 */ LocationForDiscountsCubit: locationForDiscountsHolderRow,
  /* 26 */ DiscountCategoriesCubit: discountCategoriesHolderRow,
  /* 27 */ MyCareerCubit: myCareerHolderRow,
  /* 28 */ AdaptationPreviewCubit: adaptationPreviewHolderRow,
  /* 29 */ TargetingCubit: targetingHolderRow,
  /* 30 */ GoodTCubit: goodTHolderRow,
  /* 31 */ ApplicationsUpdateCubit: myApplicationsHolderRows.updates,
  /* 32 */ SurveyCubit: surveyHolderRow,
} satisfies Record<string, Row<{ close(): unknown }>>;

export type GlobalBlocsTable = typeof globalBlocsTable;
export type GlobalBlocKey = keyof GlobalBlocsTable;
/** The holder type of each row. */
export type GlobalBlocTypes = {
  [K in GlobalBlocKey]: GlobalBlocsTable[K] extends GlobalBlocRow<infer T> ? T : never;
};

declare module '@/app/presentation/shell/app_holders' {
  /** Every row of the table above, for `useAppHolder`. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppHolders extends GlobalBlocTypes {}
}

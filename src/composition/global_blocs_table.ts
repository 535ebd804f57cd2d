/**
 * The 32 app-wide holders, in provider order: a row may read only rows above it, and the
 * builder checks that at compile time (a row names the earlier holders it reads, with their
 * types, and gets them as `earlier.PersonalAccountCubit`). Each row's `create` builds its
 * holder; `start` is the call made right after creation (not awaited); `proxy` marks the three
 * proxy holders. Each feature's row comes from its index, one line each
 * (`.add('NewsCubit', newsHolderRow)`). Screens read these holders with `useAppHolder('NewsCubit')`,
 * typed by this table (`AppHolders` below).
 */
import { logException, logJust } from '@/app_logger/app_logger';
import { holderTable, type HolderTypesOf } from '@/core/presentation/shell/global_blocs_scope';
import { InitialIndexCubit } from '@/core/presentation/shell/placeholder_holder';
import { adaptationPreviewHolderRow } from '@/features/adaptation';
import { globalAttributesHolderRow } from '@/features/analytics';
import { authHolderRows, localAuthHolderRow, pinHolderRows } from '@/features/auth';
import { applicationCreationHolderRow, createApplicationHolderRows } from '@/features/create_application';
import { bannerHolderRow } from '@/features/banners';
import { communitiesHolderRows } from '@/features/communities';
import { discountCategoriesHolderRow, locationForDiscountsHolderRow } from '@/features/discounts';
import { goodTHolderRow } from '@/features/good_t';
import { myCareerHolderRow } from '@/features/my_career';
import { newsHolderRow } from '@/features/news';
import { myApplicationsHolderRows, type ApplicationInfo } from '@/features/my_applications';
import { personalAccountHolderRow } from '@/features/personal_account';
import { serviceAvailabilityHolderRow } from '@/features/service_availability';
import { settingsHolderRow, userSettingsHolderRow } from '@/features/settings';
import { faqHolderRow } from '@/features/support_screen';
import { appEvaluationHolderRow } from '@/features/app_evaluation';
import { surveyHolderRow } from '@/features/survey';
import { targetingHolderRow } from '@/features/targeting';
import { zarnikIdeaHolderRow } from '@/features/zarnik_idea';

import type { AppServiceGraph } from './app_service_graph';

/** What the table needs from the composition root besides the feature rows. */
export interface GlobalBlocsTableDeps {
  /** The application builder's forced restart (log-out). */
  restartApp(): Promise<void>;
  /** The services and repositories the rows are made with. */
  readonly services: AppServiceGraph;
}

/** Given to `IsUserLoggedInCubit`: the token set could not be renewed, so the app starts over. */
export function onUnauthorizedLogout(restartApp: () => Promise<void>): (error: unknown) => Promise<void> {
  return async (error) => {
    logJust('on unauthorized logout');
    logException(error);
    await restartApp();
  };
}

export { reloadOnCreatedTask } from '@/features/my_applications';

export function buildGlobalBlocsTable(deps: GlobalBlocsTableDeps) {
  const { services } = deps;
  return holderTable(services)
    .add('ServiceAvailabilityCubit', serviceAvailabilityHolderRow) // 1
    .add('NewsCubit', newsHolderRow) // 2
    .add('CommunitiesCubit', communitiesHolderRows.communities) // 3
    .add('CommunityPostsCubit', communitiesHolderRows.communityPosts) // 4
    .add('IsUserLoggedInCubit', authHolderRows.isUserLoggedIn(onUnauthorizedLogout(() => deps.restartApp()))) // 5
    .add('FaqCubit', faqHolderRow) // 6
    .add('LocalAuthCubit', localAuthHolderRow) // 7
    .add('UserSettingsCubit', userSettingsHolderRow) // 8
    .add('PinCodeCreateCubit', pinHolderRows.pinCodeCreate) // 9
    .add('PinCodeAuthCubit', pinHolderRows.pinCodeAuth) // 10
    .add('KeycloakAuthCubit', authHolderRows.keycloakAuth) // 11
    .add('PersonalAccountCubit', personalAccountHolderRow) // 12
    .add('ApplicationsFilterCubit', myApplicationsHolderRows.filter) // 13
    .add('ApplicationCreationCubit', applicationCreationHolderRow) // 14
    .add('SettingsCubit', settingsHolderRow) // 15
    .add('InitialIndexCubit', { create: () => new InitialIndexCubit() }) // 16
    .add('RegularApplicationCubit', myApplicationsHolderRows.regular) // 17
    .add('SupportApplicationCubit', myApplicationsHolderRows.support) // 18
    .add('CreateBmsApplicationCubit', createApplicationHolderRows.createBmsApplication) // 19
    .add('AttributesCubit', createApplicationHolderRows.attributes) // 20
    .add('GlobalAttributesCubit', globalAttributesHolderRow) // 21
    .add('BannerCubit', bannerHolderRow) // 22
    .add(
      'AppEvaluationCubit',
      appEvaluationHolderRow<ApplicationInfo>(() => services.MyApplicationsRepository),
    ) // 23
    .add('ZarnikIdeaCubit', zarnikIdeaHolderRow) // 24
    .add('LocationForDiscountsCubit', locationForDiscountsHolderRow) // 25
    .add('DiscountCategoriesCubit', discountCategoriesHolderRow) // 26
    .add('MyCareerCubit', myCareerHolderRow) // 27
    .add('AdaptationPreviewCubit', adaptationPreviewHolderRow) // 28
    .add('TargetingCubit', targetingHolderRow) // 29
    .add('GoodTCubit', goodTHolderRow) // 30
    .add('ApplicationsUpdateCubit', myApplicationsHolderRows.updates) // 31
    .add('SurveyCubit', surveyHolderRow) // 32
    .build();
}

export type GlobalBlocsTable = ReturnType<typeof buildGlobalBlocsTable>;
export type GlobalBlocKey = keyof GlobalBlocsTable;
/** The holder type of each row. */
export type GlobalBlocTypes = HolderTypesOf<GlobalBlocsTable>;

declare module '@/core/presentation/shell/app_holders' {
  /** Every row of the table above, for `useAppHolder` (the kit cannot import this table). */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppHolders extends GlobalBlocTypes {}
}

/** The employee's HR requests: records, repository, list and detail holders, rules. */
export { MyApplicationsApi, MyApplicationsApiToken } from './data/my_applications_api';
export { MyApplicationsRepositoryImpl, applicationOfPush, applicationOfPushPayload } from './data/my_applications_repository_impl';
export { type MyApplicationsRepository, MyApplicationsRepositoryToken } from './domain/my_applications_repository';
export {
  ApplicationStatus,
  ApplicationStatusFilter,
  ApplicationType,
  ApplicationsErrorsHelper,
  getStatusGroup,
  getStatusTranslation,
  type ApplicationStatusGroup,
} from './domain/application_status';
export { ApplicationInfo } from './domain/application_info';
export {
  ApplicationData,
  ErrorApplicationData,
  UnsupportedApplicationData,
  type BmcStatusUpdateDomain,
  StatusHistoryDomain,
  type BmcRequestBody,
  bmcRequestBodyFromJson,
  BmcRequestBodyDomain,
  BmcApplicationDomain,
  type ArrayAccruals,
  type ArrayWorkingPlaces,
  type ArraySheets,
  SettlementSheetApplication,
  numberOrNumericText,
  VacationRemote,
  QuantityVacation,
  type RemainingHolidaysRequestBody,
  RemainingHolidaysApplication,
  parseApplicationData,
} from './domain/application_data';
export {
  Sender,
  UserSender,
  OtherSender,
  CommentStatus,
  CommentSending,
  CommentSuccessful,
  CommentFailed,
  CommentDomain,
  BmcNotesDomain,
} from './domain/comment_domain';
export { ApplicationFilterV2Entity, ApplicationSectionTypeFilter, ApplicationTypeFiler } from './domain/application_filter_v2_entity';
export { ApplicationsAmountsEntity } from './domain/applications_amounts_entity';
export { ApplicationsState } from './domain/applications_state';
export {
  ApplicationsCubit,
  RegularApplicationCubit,
  SupportApplicationCubit,
  ownerOf,
  applicationsPageSize,
} from './domain/applications_cubit';
export {
  ActiveFilter,
  AllFilter,
  ApplicationByStatusFilter,
  ApplicationFilter,
  ApplicationFiltersHelper,
  ApplicationsFilterCubit,
  ApplicationsFilterState,
  ArchiveFilter,
} from './domain/applications_filter_cubit';
export { ApplicationInfoCubit, ApplicationInfoState } from './domain/application_info_cubit';
export { ApplicationsUpdateCubit, ApplicationsUpdateState } from './domain/applications_update_cubit';
export {
  type ApplicationTapAction,
  applicationTapAction,
  leaveUpdates,
  canSupportHelp,
  canUserClarifyStatusOf,
  canErrorBeReportedOn,
} from './domain/application_rules';
export { feedbackPromptFor, type FeedbackPrompt } from './domain/application_feedback';
export { myApplicationsHolderRows, reloadOnCreatedTask } from './my_applications_holder_rows';
export { myApplicationsRoutes, type ApplicationScreenParams } from './my_applications_routes';
export { applicationItems } from './presentation/application_items';
export { bmcChatRecords, type BmcChatRecord } from './presentation/bmc/bmc_chat_records';
// Small shared parts for the support tab, the main screen and the detail views.
export { ApplicationSliverList, type ApplicationSliverListProps } from './presentation/application_sliver_list';
export { ApplicationWidget, type ApplicationWidgetProps } from './presentation/application_widget';
export { getStatusTextColor } from './presentation/application_status_colors';
export {
  buildApplicationsList,
  regularApplicationRows,
  supportApplicationRows,
  type ApplicationListRow,
} from './presentation/application_list_rows';
export { ApplicationDoneAppBar, doneLine } from './presentation/application_done_app_bar';
export { ApplicationScreenResult } from './presentation/application_screen_result';
export { RowText, type RowTextProps } from './presentation/row_text';

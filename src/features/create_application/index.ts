/** New HR requests: attribute lists, the certificate form, pay-sheet, holiday-balance and support requests. */
export { CreateApplicationApi, CreateApplicationApiToken } from './data/create_application_api';
export { CreateApplicationRepositoryImpl } from './data/create_application_repository_impl';
export { CreateApplicationRepositoryToken, type CreateApplicationRepository } from './domain/create_application_repository';
export { AttributesCubit } from './domain/attributes_cubit';
export { AttributeDomain } from './domain/attribute_domain';
export { CreateBmsApplicationCubit } from './domain/create_bms_application_cubit';
export { BmcApplicationCreationData } from './domain/bmc_application_creation_data';
export { SettlementSheetRequest } from './domain/settlement_sheet_request';
export { RemainingHolidaysRequest } from './domain/remaining_holidays_request';
export { SupportRequestApplicationData } from './domain/support_request_application_data';
export { createApplicationHolderRows } from './create_application_holder_rows';
export { createApplicationRoutes } from './create_application_routes';
export { createApplicationForms } from './create_application_form_openers';

/** The request types table and the one creation call of every request form. */
export {
  ApplicationDescriptor,
  BmcApplicationDescriptor,
  copyAmountOptions,
  documentCopyTypeOptions,
  timePeriodPaymentOptions,
  receiveTypeInOffice,
  receiveTypePost,
  receiveTypeDirector,
  receiveTypes,
  applicationPurposes,
  type CertificateSections,
  MainBmcApplicationDescriptor,
  CopyAndHelpApplicationDescriptor,
  PaymentApplicationDescriptor,
  VisaApplication,
  NonDaysOffChildApplication,
  NonBirthAllowanceApplication,
  NonChildAllowanceApplication,
  WorkplaceApplication,
  EmploymentApplication,
  Ndfl2Application,
  EmploymentCenterApplication,
  InsurancePremiumsApplication,
  AverageEarningsApplication,
  certificateDescriptors,
  SupportApplicationDescriptor,
  ClarifyApplicationStatusDescriptor,
  ErrorInApplicationDescriptor,
  OtherApplicationDescriptor,
  OneCApplicationDescriptor,
  SettlementSheetDescriptor,
  RemainingHolidaysDescriptor,
  phoneChangeTypeId,
} from './domain/application_descriptor';
export { ApplicationCreationData, type ApplicationCreator, ApplicationCreatorToken } from './domain/application_creation_data';
export { ApplicationCreationState } from './domain/application_creation_state';
export { ApplicationCreationCubit } from './domain/application_creation_cubit';
export { creationResultContent, type CreationResultContent, type CreationResultButtons } from './domain/application_creation_result';
export { ApplicationButton, type ApplicationButtonProps } from './presentation/application_button';
export { showCreateApplicationModal, formNotReadyText } from './presentation/show_create_application_modal';
export {
  CreateApplicationScreenWidgets,
  type CreateApplicationScreenWidgetsProps,
  openRequestTile,
  type RequestTileKind,
  type RequestTileOpener,
} from './presentation/create_application_screen_widgets';
export {
  type CreateApplicationKind,
  type CreateApplicationFormOpener,
  type CreateApplicationForms,
  CreateApplicationFormsProvider,
  useCreateApplicationForms,
} from './presentation/create_application_forms';
export { showApplicationCreationModal, type ApplicationCreationModalParams } from './presentation/show_application_creation_modal';
export { useApplicationCreationListener } from './presentation/use_application_creation_listener';
export { applicationCreationHolderRow } from './application_creation_holder_rows';

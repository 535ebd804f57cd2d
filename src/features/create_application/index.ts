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
export { registerCreateApplicationForms } from './create_application_form_openers';

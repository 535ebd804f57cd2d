/** The request types table and the one creation call of every request form. */
export * from './domain/application_descriptor';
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
export { type CreateApplicationKind, type CreateApplicationFormOpener, registerCreateApplicationForm, createApplicationFormOpener } from './presentation/create_application_forms';
export { showApplicationCreationModal, type ApplicationCreationModalParams } from './presentation/show_application_creation_modal';
export { useApplicationCreationListener } from './presentation/use_application_creation_listener';
export { applicationCreationHolderRow } from './application_creation_holder_rows';

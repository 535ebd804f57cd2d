/** The request types table and the one creation call of every request form. */
export * from './domain/application_descriptor';
export { ApplicationCreationData, type ApplicationCreator, ApplicationCreatorToken } from './domain/application_creation_data';
export { ApplicationCreationState } from './domain/application_creation_state';
export { ApplicationCreationCubit } from './domain/application_creation_cubit';
export { creationResultContent, type CreationResultContent, type CreationResultButtons } from './domain/application_creation_result';
export { registerCreateApplicationForm, type CreateApplicationKind, type CreateApplicationFormOpener } from './presentation/create_application_forms';

/** The employee's profile: personal data, work places, the profile tab. */
export { PersonalAccountApi, PersonalAccountApiToken } from './data/personal_account_api';
export { PersonalAccountRepositoryImpl } from './data/personal_account_repository_impl';
export { PersonalAccountCubit } from './domain/personal_account_cubit';
export { PersonalAccountRepositoryToken, type PersonalAccountRepository } from './domain/personal_account_repository';
export { PersonalAccountState } from './domain/personal_account_state';
export type { PersonalData, WorkPlace } from './domain/personal_data';
export { personalAccountHolderRow } from './personal_account_holder_rows';
export { personalAccountRoutes } from './personal_account_routes';

/** The settings sheet of the profile tab. */
export { UserSettingsButton, showSettingsModal } from './presentation/settings_modal';

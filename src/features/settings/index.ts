/** The backend's app settings (forced and soft update): service, holder and the two screens. */
export { SettingsApi, SettingsApiToken } from './data/settings_api';
export { SettingsServiceImpl } from './data/settings_service_impl';
export { SettingsCubit, SettingsState } from './domain/settings_cubit';
export { SettingsServiceToken, type SettingsService } from './domain/settings_service';
export { settingsHolderRow } from './settings_holder_rows';
export { settingsRoutes } from './settings_routes';

/** The user's own settings (pushes, biometrics) and the system settings page. */
export { AppSettingsRepoImpl } from './data/app_settings_repo_impl';
export { SystemAppSettingsServiceImpl } from './data/system_app_settings_service_impl';
export { SystemAppSettingsServiceToken, type SystemAppSettingsService } from './domain/system_app_settings_service';
export { UserAppSettings } from './domain/user_app_settings';
export { UserSettingsCubit, UserSettingsState } from './domain/user_settings_cubit';
export { UserSettingsRepositoryToken, type UserSettingsRepository } from './domain/user_settings_repository';
export { userSettingsHolderRow } from './user_settings_holder_rows';

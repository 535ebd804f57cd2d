/** The backend's app settings (forced and soft update): service, holder and the two screens. */
export { SettingsApi, SettingsApiToken } from './data/settings_api';
export { SettingsServiceImpl } from './data/settings_service_impl';
export { SettingsCubit, SettingsState } from './domain/settings_cubit';
export { SettingsServiceToken, type SettingsService } from './domain/settings_service';
export { settingsHolderRow } from './settings_holder_rows';
export { settingsRoutes } from './settings_routes';

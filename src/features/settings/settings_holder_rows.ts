import type { AppConfig } from '@/core/environment/app_config';
import type { DeviceFactsSource } from '@/core/data/device/device_facts';
import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { SettingsCubit } from './domain/settings_cubit';
import type { SettingsService } from './domain/settings_service';

/** The services its rows are made with (members of the app's service graph). */
type Services = { AppConfig: AppConfig; DeviceFactsSource: DeviceFactsSource; SettingsService: SettingsService };

/** Row of the app-wide holder table for the backend's app settings. */
export const settingsHolderRow: GlobalBlocRow<SettingsCubit, object, Services> = {
  create: (_earlier, services) => new SettingsCubit(services.SettingsService, services.DeviceFactsSource, services.AppConfig),
  start: (h) => h.init(),
};

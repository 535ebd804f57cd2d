import { AppConfigToken } from '@/app/environment/app_config';
import { DeviceFactsSourceToken } from '@/app/data/device/device_facts';
import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { SettingsCubit } from './domain/settings_cubit';
import { SettingsServiceToken } from './domain/settings_service';

/** Row of the app-wide holder table for the backend's app settings. */
export const settingsHolderRow: GlobalBlocRow<SettingsCubit> = {
  create: () => new SettingsCubit(getIt(SettingsServiceToken), getIt(DeviceFactsSourceToken), getIt(AppConfigToken)),
  start: (h) => h.init(),
};

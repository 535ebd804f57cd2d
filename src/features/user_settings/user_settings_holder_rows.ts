/*
 * Tells the app-wide holder table how the user settings cubit is made and started.
 */
import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { PushNotificationsServiceToken } from '@/features/push_notifications';
import { SystemAppSettingsServiceToken } from './domain/system_app_settings_service';
import { UserSettingsCubit } from './domain/user_settings_cubit';
import { UserSettingsRepositoryToken } from './domain/user_settings_repository';

/** Row of the app-wide holder table for the user's own settings. */
export const userSettingsHolderRow: GlobalBlocRow<UserSettingsCubit> = {
  // The three services are looked up when create runs, not when this module loads, so they must be
  // registered by then.
  create: () =>
    new UserSettingsCubit(getIt(UserSettingsRepositoryToken), getIt(PushNotificationsServiceToken), getIt(SystemAppSettingsServiceToken)),
  start: (h) => h.init(),
};

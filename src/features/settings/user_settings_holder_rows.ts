import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import type { PushNotificationsService } from '@/features/push_notifications';
import type { SystemAppSettingsService } from './domain/system_app_settings_service';
import { UserSettingsCubit } from './domain/user_settings_cubit';
import type { UserSettingsRepository } from './domain/user_settings_repository';

/** The services its rows are made with (members of the app's service graph). */
type Services = {
  PushNotificationsService: PushNotificationsService;
  SystemAppSettingsService: SystemAppSettingsService;
  UserSettingsRepository: UserSettingsRepository;
};

/** Row of the app-wide holder table for the user's own settings. */
export const userSettingsHolderRow: GlobalBlocRow<UserSettingsCubit, object, Services> = {
  create: (_earlier, services) =>
    new UserSettingsCubit(services.UserSettingsRepository, services.PushNotificationsService, services.SystemAppSettingsService),
  start: (h) => h.init(),
};

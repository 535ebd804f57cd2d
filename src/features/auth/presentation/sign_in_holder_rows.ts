/*
 * Describes how the sign-in, settings and account holders are built and started. A row's `create`
 * makes the cubit, mostly from services found through `getIt`, and its `start`, where there is
 * one, runs the first step on the new holder. The lookups sit inside `create`, so importing the
 * table resolves no service, but the tokens must be registered before a row is created.
 */
import { AppConfigToken } from '@/app/environment/app_config';
import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { PersonalAccountCubit } from '@/features/personal_account/domain/personal_account_cubit';
import { PersonalAccountRepositoryToken } from '@/features/personal_account/domain/personal_account_repository';
import { PushNotificationsServiceToken } from '@/features/push_notifications/domain/push_notifications_service';
import { SettingsCubit } from '@/features/settings/domain/settings_cubit';
import { SettingsServiceToken } from '@/features/settings/domain/settings_service';
import { SystemAppSettingsServiceToken } from '@/features/user_settings/domain/system_app_settings_service';
import { UserSettingsCubit } from '@/features/user_settings/domain/user_settings_cubit';
import { UserSettingsRepositoryToken } from '@/features/user_settings/domain/user_settings_repository';
import { createSignInCookies } from '@/features/auth/data/sign_in_cookies';
import { AuthServiceToken } from '@/features/auth/domain/auth_service';
import { AuthTokenRetrieverToken } from '@/features/auth/domain/auth_token_retriever';
import { DeviceFactsSourceToken } from '@/features/auth/domain/device_facts';
import { IsUserLoggedInCubit } from '@/features/auth/domain/is_user_logged_in_cubit';
import { KeycloakAuthCubit } from '@/features/auth/domain/keycloak_auth_cubit';

/** Rows of the app-wide holder table for the sign-in, settings and account holders. */
export const signInHolderRows = {
  // A function and not a plain row, because the cubit needs a logout callback that only the caller
  // can supply. Call it with that callback to get the row.
  isUserLoggedIn: (logout: (error: unknown) => void | Promise<void>): GlobalBlocRow<IsUserLoggedInCubit> => ({
    create: () => new IsUserLoggedInCubit(getIt(AuthServiceToken), getIt(AuthTokenRetrieverToken), logout),
    start: (h) => h.init(),
  }),
  userSettings: {
    create: () =>
      new UserSettingsCubit(getIt(UserSettingsRepositoryToken), getIt(PushNotificationsServiceToken), getIt(SystemAppSettingsServiceToken)),
    start: (h) => h.init(),
  } as GlobalBlocRow<UserSettingsCubit>,
  keycloakAuth: {
    create: () =>
      new KeycloakAuthCubit(getIt(AuthServiceToken), getIt(AuthTokenRetrieverToken), getIt(AppConfigToken), createSignInCookies()),
    start: (h) => h.resetWebView(),
  } as GlobalBlocRow<KeycloakAuthCubit>,
  personalAccount: {
    // Depends on two other holders of the table. The type argument only types the result at
    // compile time, while the string is what is passed at run time, so the two must name the same
    // holder. The row has no `start`.
    create: (read) =>
      new PersonalAccountCubit(
        getIt(PersonalAccountRepositoryToken),
        read<KeycloakAuthCubit>('KeycloakAuthCubit'),
        read<IsUserLoggedInCubit>('IsUserLoggedInCubit'),
      ),
  } as GlobalBlocRow<PersonalAccountCubit>,
  settings: {
    create: () => new SettingsCubit(getIt(SettingsServiceToken), getIt(DeviceFactsSourceToken), getIt(AppConfigToken)),
    start: (h) => h.init(),
  } as GlobalBlocRow<SettingsCubit>,
};

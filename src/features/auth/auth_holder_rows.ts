/*
 * Describes how the two sign-in holders are made and started. In each row `create` builds the
 * holder from the app's services and `start` makes the first call on it; the earlier holders
 * passed to `create` go unused.
 */
import type { AppConfig } from '@/core/environment/app_config';
import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { createSignInCookies } from './data/sign_in_cookies';
import type { AuthService } from './domain/auth_service';
import type { AuthStartHandover } from './domain/auth_start_handover';
import type { AuthTokenRetriever } from './domain/auth_token_retriever';
import { IsUserLoggedInCubit } from './domain/is_user_logged_in_cubit';
import { KeycloakAuthCubit } from './domain/keycloak_auth_cubit';

/** The services its rows are made with (members of the app's service graph). */
type Services = {
  AppConfig: AppConfig;
  AuthService: AuthService;
  AuthTokenRetriever: AuthTokenRetriever;
  StartHandover: AuthStartHandover;
};

/** Rows of the app-wide holder table for the sign-in holders. */
export const authHolderRows = {
  // A function and not a plain row, because the logout action comes from the caller.
  // `takeLoginCheck` runs inside `create`, so the check is taken over when the holder is made, not
  // when the row is.
  isUserLoggedIn: (logout: (error: unknown) => void | Promise<void>): GlobalBlocRow<IsUserLoggedInCubit, object, Services> => ({
    create: (_earlier, services) =>
      new IsUserLoggedInCubit(services.AuthService, services.AuthTokenRetriever, logout, services.StartHandover.takeLoginCheck()),
    start: (h) => h.init(),
  }),
  keycloakAuth: {
    create: (_earlier, services) =>
      new KeycloakAuthCubit(services.AuthService, services.AuthTokenRetriever, services.AppConfig, createSignInCookies()),
    start: (h) => h.resetWebView(),
  } satisfies GlobalBlocRow<KeycloakAuthCubit, object, Services>,
};

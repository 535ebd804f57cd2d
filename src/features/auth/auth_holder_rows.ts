import { AppConfigToken } from '@/app/environment/app_config';
import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { createSignInCookies } from './data/sign_in_cookies';
import { AuthServiceToken } from './domain/auth_service';
import { AuthTokenRetrieverToken } from './domain/auth_token_retriever';
import { IsUserLoggedInCubit } from './domain/is_user_logged_in_cubit';
import { KeycloakAuthCubit } from './domain/keycloak_auth_cubit';

/** Rows of the app-wide holder table for the sign-in holders. */
export const authHolderRows = {
  isUserLoggedIn: (logout: (error: unknown) => void | Promise<void>): GlobalBlocRow<IsUserLoggedInCubit> => ({
    create: () => new IsUserLoggedInCubit(getIt(AuthServiceToken), getIt(AuthTokenRetrieverToken), logout),
    start: (h) => h.init(),
  }),
  keycloakAuth: {
    create: () =>
      new KeycloakAuthCubit(getIt(AuthServiceToken), getIt(AuthTokenRetrieverToken), getIt(AppConfigToken), createSignInCookies()),
    start: (h) => h.resetWebView(),
  } satisfies GlobalBlocRow<KeycloakAuthCubit>,
};

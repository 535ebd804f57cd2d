/** Sign-in feature: tokens, the sign-on page, the sign-in holders and their routes. */
export { AuthApi, AuthApiToken } from './data/auth_api';
export { authRegistrations } from './data/auth_registrations';
export { AuthService, AuthServiceToken } from './domain/auth_service';
export { AuthTokenRetrieverToken, type AuthTokenRetriever } from './domain/auth_token_retriever';
export { IsUserLoggedInCubit, IsUserLoggedInState } from './domain/is_user_logged_in_cubit';
export { KeycloakAuthCubit, KeycloakAuthState } from './domain/keycloak_auth_cubit';
export type { PinStore } from './domain/pin_store';
export { isSocketFailure } from './domain/token_refresh_errors';
export { authHolderRows } from './auth_holder_rows';
export { authRoutes, startPinEntry } from './auth_routes';

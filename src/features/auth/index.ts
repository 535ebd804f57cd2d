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
export { noAuthStartHandover, type AuthStartHandover } from './domain/auth_start_handover';
export { authRoutes, startPinEntry } from './auth_routes';

/** The PIN: its store, the PIN holders and the PIN screens (opened by route name). */
export { createPinStore, createUserAuthRepository } from './data/pin_registrations';
export { PinCodeAuthCubit, PinCodeAuthState } from './domain/pin_code_auth_cubit';
export { PinCodeCreateCubit, PinCodeCreateState } from './domain/pin_code_create_cubit';
export { UserAuthRepositoryToken, type UserAuthRepository } from './domain/user_auth_repository';
export type { PinHolders } from './presentation/pin_holders';
export { pinHolderRows } from './pin_holder_rows';
export { pinCodeRoutes, type EnterPinCodeParams } from './pin_code_routes';
export { NamedAppBar } from './presentation/named_app_bar';
export { runPinPassed, type PinPassedAction } from './presentation/pin_passed';

/** Biometric check: the service, its holder and the Face ID button of the PIN keyboard. */
export { LocalAuthServiceImpl } from './data/local_auth_service_impl';
export { LocalAuthCubit, LocalAuthState } from './domain/local_auth_cubit';
export { LocalAuthServiceToken, type LocalAuthService } from './domain/local_auth_service';
export { FaceIdButton } from './presentation/face_id_button';
export { showBiometricRefusalDialog } from './presentation/biometric_refusal_dialog';
export { localAuthHolderRow } from './local_auth_holder_rows';

/** Locks the app after idle time (the PIN entry goes over everything). */
export { AppAutoLockWidget } from './presentation/app_auto_lock_widget';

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

import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { PinCodeAuthCubit } from './domain/pin_code_auth_cubit';
import { PinCodeCreateCubit } from './domain/pin_code_create_cubit';
import type { UserAuthRepository } from './domain/user_auth_repository';

/** The services its rows are made with (members of the app's service graph). */
type Services = { UserAuthRepository: UserAuthRepository };

/** Rows of the app-wide holder table for the PIN holders. */
export const pinHolderRows = {
  pinCodeCreate: {
    create: (_earlier, services) => new PinCodeCreateCubit(services.UserAuthRepository),
  } satisfies GlobalBlocRow<PinCodeCreateCubit, object, Services>,
  pinCodeAuth: {
    create: (earlier, services) => new PinCodeAuthCubit(services.UserAuthRepository, earlier.PinCodeCreateCubit),
    start: (h) => h.clearOldPinAttempts(),
  } satisfies GlobalBlocRow<PinCodeAuthCubit, { PinCodeCreateCubit: PinCodeCreateCubit }, Services>,
};

/*
 * Tells the holder table how to build the two PIN cubits, both over the repository from the
 * locator. The auth cubit is given the create cubit through the earlier holders, so that one must
 * exist first; its start step clears old attempts.
 */
import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { PinCodeAuthCubit } from './domain/pin_code_auth_cubit';
import { PinCodeCreateCubit } from './domain/pin_code_create_cubit';
import { UserAuthRepositoryToken } from './domain/user_auth_repository';

/** Rows of the app-wide holder table for the PIN holders. */
export const pinHolderRows = {
  pinCodeCreate: {
    create: () => new PinCodeCreateCubit(getIt(UserAuthRepositoryToken)),
  } satisfies GlobalBlocRow<PinCodeCreateCubit>,
  pinCodeAuth: {
    create: (earlier) => new PinCodeAuthCubit(getIt(UserAuthRepositoryToken), earlier.PinCodeCreateCubit),
    start: (h) => h.clearOldPinAttempts(),
  } satisfies GlobalBlocRow<PinCodeAuthCubit, { PinCodeCreateCubit: PinCodeCreateCubit }>,
};

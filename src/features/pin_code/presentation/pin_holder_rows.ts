/*
 * Supplies build and start steps for the biometric and PIN cubits, resolving their services from
 * the locator when a row is created, not on import.
 */
import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { LocalAuthCubit } from '@/features/local_auth/domain/local_auth_cubit';
import { LocalAuthServiceToken } from '@/features/local_auth/domain/local_auth_service';
import { PinCodeAuthCubit } from '@/features/pin_code/domain/pin_code_auth_cubit';
import { PinCodeCreateCubit } from '@/features/pin_code/domain/pin_code_create_cubit';
import { UserAuthRepositoryToken } from '@/features/pin_code/domain/user_auth_repository';

/** Rows of the app-wide holder table for the biometric and PIN holders (7, 9, 10). */
export const pinHolderRows = {
  localAuth: {
    create: () => new LocalAuthCubit(getIt(LocalAuthServiceToken)),
    start: (h) => h.init(),
  } as GlobalBlocRow<LocalAuthCubit>,
  pinCodeCreate: {
    create: () => new PinCodeCreateCubit(getIt(UserAuthRepositoryToken)),
  } as GlobalBlocRow<PinCodeCreateCubit>,
  pinCodeAuth: {
    // The create cubit is looked up by its string name and must already be available; the type
    // argument is not checked against that string, so a renamed row would still compile.
    create: (read) => new PinCodeAuthCubit(getIt(UserAuthRepositoryToken), read<PinCodeCreateCubit>('PinCodeCreateCubit')),
    start: (h) => h.clearOldPinAttempts(),
  } as GlobalBlocRow<PinCodeAuthCubit>,
};

import type { LocalAuthCubit } from '../domain/local_auth_cubit';
import type { UserSettingsCubit } from '@/features/settings';
import type { PinCodeAuthCubit } from '@/features/auth/domain/pin_code_auth_cubit';
import type { PinCodeCreateCubit } from '@/features/auth/domain/pin_code_create_cubit';

/** The app-wide holders the lock screens and the settings sheet read (each screen takes them with `useAppHolder`). */
export interface PinHolders {
  pinCodeAuth: PinCodeAuthCubit;
  pinCodeCreate: PinCodeCreateCubit;
  localAuth: LocalAuthCubit;
  userSettings: UserSettingsCubit;
}

import type { KeycloakAuthCubit } from '@/features/auth';
import type { LocalAuthCubit } from '@/features/local_auth';
import type { PersonalAccountCubit } from '@/features/personal_account';
import type { UserSettingsCubit } from '@/features/user_settings';
import type { PinCodeAuthCubit } from '../domain/pin_code_auth_cubit';
import type { PinCodeCreateCubit } from '../domain/pin_code_create_cubit';

/** The app-wide holders the lock and account screens read (each screen takes them with `useAppHolder`). */
export interface PinHolders {
  pinCodeAuth: PinCodeAuthCubit;
  pinCodeCreate: PinCodeCreateCubit;
  localAuth: LocalAuthCubit;
  userSettings: UserSettingsCubit;
  personalAccount: PersonalAccountCubit;
  keycloakAuth: Pick<KeycloakAuthCubit, 'resetWebView'>;
}

import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import type { StateSource } from './domain/personal_account_cubit';
import { getIt } from '@/di/locator';
import { PersonalAccountCubit } from './domain/personal_account_cubit';
import { PersonalAccountRepositoryToken } from './domain/personal_account_repository';

/** Row of the app-wide holder table: made after the two sign-in holders it listens to. */
export const personalAccountHolderRow: GlobalBlocRow<
  PersonalAccountCubit,
  { KeycloakAuthCubit: StateSource<{ authorized: boolean }>; IsUserLoggedInCubit: StateSource<{ isLoggedIn: boolean }> }
> = {
  create: (earlier) => new PersonalAccountCubit(getIt(PersonalAccountRepositoryToken), earlier.KeycloakAuthCubit, earlier.IsUserLoggedInCubit),
};

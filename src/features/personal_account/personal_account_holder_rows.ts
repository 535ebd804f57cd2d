import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import type { StateSource } from './domain/personal_account_cubit';
import { PersonalAccountCubit } from './domain/personal_account_cubit';
import type { PersonalAccountRepository } from './domain/personal_account_repository';

/** The services its rows are made with (members of the app's service graph). */
type Services = { PersonalAccountRepository: PersonalAccountRepository };

/** Row of the app-wide holder table: made after the two sign-in holders it listens to. */
export const personalAccountHolderRow: GlobalBlocRow<
  PersonalAccountCubit,
  { KeycloakAuthCubit: StateSource<{ authorized: boolean }>; IsUserLoggedInCubit: StateSource<{ isLoggedIn: boolean }> },
  Services
> = {
  create: (earlier, services) =>
    new PersonalAccountCubit(services.PersonalAccountRepository, earlier.KeycloakAuthCubit, earlier.IsUserLoggedInCubit),
};

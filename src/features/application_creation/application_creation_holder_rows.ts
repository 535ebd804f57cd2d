import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { ApplicationCreationCubit } from './domain/application_creation_cubit';
import { ApplicationCreatorToken } from './domain/application_creation_data';

/** Row 14 of the app-wide holder table: the one sender of new requests (the creator is wired by the registry). */
export const applicationCreationHolderRow: GlobalBlocRow<ApplicationCreationCubit> = {
  create: () => new ApplicationCreationCubit(getIt(ApplicationCreatorToken)),
};

import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { ApplicationCreationCubit } from './domain/application_creation_cubit';
import type { ApplicationCreator } from './domain/application_creation_data';

/** The services its rows are made with (members of the app's service graph). */
type Services = { ApplicationCreator: ApplicationCreator };

/** Row 14 of the app-wide holder table: the one sender of new requests (the creator is wired by the registry). */
export const applicationCreationHolderRow: GlobalBlocRow<ApplicationCreationCubit, object, Services> = {
  create: (_earlier, services) => new ApplicationCreationCubit(services.ApplicationCreator),
};

import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { LocalAuthCubit } from './domain/local_auth_cubit';
import type { LocalAuthService } from './domain/local_auth_service';

/** The services its rows are made with (members of the app's service graph). */
type Services = { LocalAuthService: LocalAuthService };

/** Row of the app-wide holder table for the biometric check. */
export const localAuthHolderRow: GlobalBlocRow<LocalAuthCubit, object, Services> = {
  create: (_earlier, services) => new LocalAuthCubit(services.LocalAuthService),
  start: (h) => h.init(),
};

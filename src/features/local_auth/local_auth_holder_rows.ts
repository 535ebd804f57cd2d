import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { LocalAuthCubit } from './domain/local_auth_cubit';
import { LocalAuthServiceToken } from './domain/local_auth_service';

/** Row of the app-wide holder table for the biometric check. */
export const localAuthHolderRow: GlobalBlocRow<LocalAuthCubit> = {
  create: () => new LocalAuthCubit(getIt(LocalAuthServiceToken)),
  start: (h) => h.init(),
};

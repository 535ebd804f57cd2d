import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { TargetingCubit } from './domain/targeting_cubit';
import { TargetingRepositoryToken } from './domain/targeting_repository';

/** The app-wide feature switches: loaded at the first lookup, again by the pull-to-refresh of the home and profile tabs. */
export const targetingHolderRow: GlobalBlocRow<TargetingCubit> = {
  create: () => new TargetingCubit(getIt(TargetingRepositoryToken)),
  start: (h) => h.init(),
};

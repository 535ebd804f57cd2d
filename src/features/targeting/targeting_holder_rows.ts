import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { TargetingCubit } from './domain/targeting_cubit';
import type { TargetingRepository } from './domain/targeting_repository';

/** The services its rows are made with (members of the app's service graph). */
type Services = { TargetingRepository: TargetingRepository };

/** The app-wide feature switches: loaded at the first lookup, again by the pull-to-refresh of the home and profile tabs. */
export const targetingHolderRow: GlobalBlocRow<TargetingCubit, object, Services> = {
  create: (_earlier, services) => new TargetingCubit(services.TargetingRepository),
  start: (h) => h.init(),
};

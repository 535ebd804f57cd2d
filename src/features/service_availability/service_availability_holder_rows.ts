import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { ServiceAvailabilityCubit } from '@/features/service_availability/domain/service_availability_cubit';
import { ServiceAvailabilityRepoToken } from '@/features/service_availability/domain/service_availability_repo';

/** Row 1 of the app-wide holder table: loads the service list at once. */
export const serviceAvailabilityHolderRow: GlobalBlocRow<ServiceAvailabilityCubit> = {
  create: () => new ServiceAvailabilityCubit(getIt(ServiceAvailabilityRepoToken)),
  start: (holder) => holder.init(),
};

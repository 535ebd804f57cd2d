import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import type { AuthService } from '@/features/auth';
import { ServiceAvailabilityCubit } from '@/features/service_availability/domain/service_availability_cubit';
import type { ServiceAvailabilityRepo } from '@/features/service_availability/domain/service_availability_repo';

/** The services its rows are made with (members of the app's service graph). */
type Services = { AuthService: AuthService; ServiceAvailabilityRepo: ServiceAvailabilityRepo };

/** Row 1 of the app-wide holder table: loads the service list at once, and again after a failed load once a bearer can be sent. */
export const serviceAvailabilityHolderRow: GlobalBlocRow<ServiceAvailabilityCubit, object, Services> = {
  create: (_earlier, services) =>
    new ServiceAvailabilityCubit(services.ServiceAvailabilityRepo, (listener) =>
      services.AuthService.tokenInterceptorInstalled.subscribe(listener),
    ),
  start: (holder) => holder.init(),
};

import { createContext, useContext } from 'react';

import { logException } from '@/app_logger/app_logger';
import { AsyncField } from '@/app/domain/async_field';
import { useOptionalGlobalBlocs } from '@/app/presentation/shell/global_blocs_context';
import { Cubit } from '@/app/util/cubit';
import type { ServiceAvailabilityEntity } from './service_availability_entity';
import type { ServiceAvailabilityRepo } from './service_availability_repo';
import { ServiceAvailabilityState } from './service_availability_state';

/** App-wide holder of the service list, loaded once per life of the app-wide holders. */
export class ServiceAvailabilityCubit extends Cubit<ServiceAvailabilityState> {
  constructor(private readonly repo: ServiceAvailabilityRepo) {
    super(new ServiceAvailabilityState());
  }

  /** Loading, then the list or the error; never fails. */
  async init(): Promise<void> {
    await AsyncField.execute<ServiceAvailabilityEntity[]>(
      () => this.repo.fetchServiceAvailability(),
      (field) => this.emit(this.state.copyWith({ field })),
    );
  }
}

/** Overrides the app-wide holder for a subtree (tests, previews). */
export const ServiceAvailabilityCubitContext = createContext<ServiceAvailabilityCubit | null>(null);

/**
 * `ServiceAvailabilityCubit.of(context)`: the holder given by `ServiceAvailabilityCubitContext`,
 * else the app-wide one, else null (the list counts as missing then).
 */
export function useServiceAvailabilityCubit(): ServiceAvailabilityCubit | null {
  const own = useContext(ServiceAvailabilityCubitContext);
  const blocs = useOptionalGlobalBlocs();
  if (own) return own;
  if (!blocs) return null;
  try {
    const holder: unknown = blocs.get('ServiceAvailabilityCubit');
    return holder instanceof ServiceAvailabilityCubit ? holder : null;
  } catch (e) {
    logException(e);
    return null;
  }
}

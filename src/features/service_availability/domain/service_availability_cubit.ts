import { AsyncField } from '@/app/domain/async_field';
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

import { logException } from '@/app_logger/app_logger';
import { AsyncField } from '@/core/domain/async_field';
import { Cubit } from '@/core/util/cubit';
import type { ServiceAvailabilityEntity } from './service_availability_entity';
import type { ServiceAvailabilityRepo } from './service_availability_repo';
import { ServiceAvailabilityState } from './service_availability_state';

/** Subscribes to the moments the authorisation interceptor is installed. */
export type AuthorizationReadyFeed = (listener: () => void) => () => void;

/**
 * App-wide holder of the service list, loaded once per life of the app-wide holders. The
 * first load goes out at start, before any authorisation interceptor exists; a backend
 * that wants the bearer refuses it, so once the interceptor is installed a failed list
 * is loaded again.
 */
export class ServiceAvailabilityCubit extends Cubit<ServiceAvailabilityState> {
  private loading = false;
  private reloadIfFailed = false;

  constructor(
    private readonly repo: ServiceAvailabilityRepo,
    authorizationReady?: AuthorizationReadyFeed,
  ) {
    super(new ServiceAvailabilityState());
    if (authorizationReady) this.addSubscription(authorizationReady(() => this.onAuthorizationReady()));
  }

  /** Loading, then the list or the error; never fails. */
  async init(): Promise<void> {
    this.loading = true;
    try {
      await AsyncField.execute<ServiceAvailabilityEntity[]>(
        () => this.repo.fetchServiceAvailability(),
        (field) => this.emit(this.state.copyWith({ field })),
      );
    } finally {
      this.loading = false;
    }
    if (this.reloadIfFailed) {
      this.reloadIfFailed = false;
      // The interceptor came while this load ran: it may have gone out without the bearer.
      if (this.state.field.error !== undefined) await this.init();
    }
  }

  private onAuthorizationReady(): void {
    if (this.loading) {
      this.reloadIfFailed = true;
      return;
    }
    if (this.state.field.error !== undefined) this.init().catch(logException);
  }
}

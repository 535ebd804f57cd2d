/*
 * Asks the biometric service for its availability on each init call and publishes the answer as a
 * new state; until then the state is the one given at construction, false by default.
 */
import { logException } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import type { LocalAuthService } from './local_auth_service';

export class LocalAuthState {
  constructor(readonly biometricsAvailable: boolean = false) {}
}

/** App-wide holder of whether the device can check biometrics now. */
export class LocalAuthCubit extends Cubit<LocalAuthState> {
  constructor(
    private readonly service: LocalAuthService,
    initial: LocalAuthState = new LocalAuthState(),
  ) {
    super(initial);
  }

  async init(): Promise<void> {
    // Keeps its false when the service call throws, so a state is emitted on both paths.
    let available = false;
    try {
      available = await this.service.biometricsAvailable();
    } catch (e) {
      logException(e);
    }
    this.emit(new LocalAuthState(available));
  }
}

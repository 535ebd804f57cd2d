import { toAppError } from '@/core/util/app_errors';
import { logException, logJust } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import type { ApplicationCreationData, ApplicationCreator } from './application_creation_data';
import { ApplicationCreationState } from './application_creation_state';

/**
 * The app-wide sender of new HR requests: every form hands its data to `onRequestPressed`.
 * The last data is kept for a retry; the state ends with the new task id or the error.
 */
export class ApplicationCreationCubit extends Cubit<ApplicationCreationState> {
  constructor(private readonly repository: ApplicationCreator) {
    super(new ApplicationCreationState());
  }

  /**
   * Sends one request; completes once the result state was emitted and never fails. A call
   * while one is running is refused (a second tap would create a second request).
   */
  async onRequestPressed(data: ApplicationCreationData): Promise<void> {
    if (this.state.isLoading) {
      logJust('ApplicationCreation: a request is being sent, the new one is ignored');
      return;
    }
    this.emit(new ApplicationCreationState().copyWith(true, { previousApplicationCreationData: data }));
    try {
      const taskId = await this.repository.createApplication(data);
      this.emit(this.state.copyWith(false, { taskId }));
    } catch (e) {
      // The error object only: the request data holds personal data.
      logException(e);
      this.emit(this.state.copyWith(false, { error: e === undefined || e === null ? new Error('creation failed') : toAppError(e) }));
    }
  }

  /** Sends the kept data again. */
  async onAgainPressed(): Promise<void> {
    const data = this.state.previousApplicationCreationData;
    if (!data) {
      logException('trying to recreate application without stored data');
      return;
    }
    await this.onRequestPressed(data);
  }
}

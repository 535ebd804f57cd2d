/*
 * Keeps the state of one detail screen as a series of immutable snapshots. A load first emits a
 * loading state with the old error cleared, then asks the repository for the request and emits
 * either the new detail or the failure turned into an `AppError`. Neither the loading nor the
 * failed state names `application`, so a detail loaded earlier survives both.
 */
import { toAppError, type AppError } from '@/core/util/app_errors';
import { logException } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import type { ApplicationInfo } from './application_info';
import type { MyApplicationsRepository } from './my_applications_repository';

export class ApplicationInfoState {
  constructor(
    readonly error: AppError | null = null,
    readonly isLoading: boolean = false,
    readonly application: ApplicationInfo | null = null,
  ) {}

  /**
   * `in` tells an omitted key from an explicit null: `{ error: null }` clears the error, while
   * leaving `error` out keeps it. A plain `??` could not clear anything.
   */
  copyWith(changes: { error?: AppError | null; isLoading?: boolean; application?: ApplicationInfo | null }): ApplicationInfoState {
    return new ApplicationInfoState(
      'error' in changes ? changes.error : this.error,
      changes.isLoading ?? this.isLoading,
      'application' in changes ? (changes.application ?? null) : this.application,
    );
  }
}

/** The detail of one request, for one open detail screen. */
export class ApplicationInfoCubit extends Cubit<ApplicationInfoState> {
  constructor(
    private readonly repository: Pick<MyApplicationsRepository, 'getApplicationById'>,
    readonly applicationId: string,
  ) {
    super(new ApplicationInfoState());
  }

  /** (Re)loads the detail; a shown detail stays while the new one loads. */
  async loadInfo(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, error: null }));
    try {
      const application = await this.repository.getApplicationById(this.applicationId);
      this.emit(this.state.copyWith({ isLoading: false, application }));
    } catch (e) {
      logException(e);
      this.emit(this.state.copyWith({ isLoading: false, error: toAppError(e) }));
    }
  }
}

import type { AppError } from '@/core/util/app_errors';
import type { ApplicationCreationData } from './application_creation_data';

/** The state of request creation; `copyWith` never clears a field. */
export class ApplicationCreationState {
  constructor(
    readonly isLoading: boolean = false,
    readonly error: AppError | undefined = undefined,
    /** The backend's id of the request just created (digits, kept as text). */
    readonly taskId: string | undefined = undefined,
    /** The data of the last call, kept for a retry. */
    readonly previousApplicationCreationData: ApplicationCreationData | undefined = undefined,
  ) {}

  copyWith(
    isLoading: boolean,
    changes: {
      error?: AppError;
      previousApplicationCreationData?: ApplicationCreationData;
      taskId?: string;
    } = {},
  ): ApplicationCreationState {
    return new ApplicationCreationState(
      isLoading,
      changes.error !== undefined ? changes.error : this.error,
      changes.taskId ?? this.taskId,
      changes.previousApplicationCreationData ?? this.previousApplicationCreationData,
    );
  }
}

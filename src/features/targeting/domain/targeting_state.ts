import type { AppError } from '@/core/util/app_errors';
import { TargetingEntity } from './targeting_entity';

/** The switches of the last successful load, whether a load runs, and the last load failure. */
export class TargetingState {
  constructor(
    readonly targetingData: TargetingEntity = new TargetingEntity(),
    readonly isLoading: boolean = false,
    readonly error?: AppError,
  ) {}

  copyWith(params: { targetingData?: TargetingEntity; isLoading?: boolean; error?: AppError | null }): TargetingState {
    return new TargetingState(
      params.targetingData ?? this.targetingData,
      params.isLoading ?? this.isLoading,
      params.error === null ? undefined : (params.error ?? this.error),
    );
  }
}

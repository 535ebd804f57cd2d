import { Cubit } from '@/core/util/cubit';
import { toAppError } from '@/core/util/app_errors';
import type { TargetingRepository } from './targeting_repository';
import { TargetingState } from './targeting_state';

/** App-wide holder of the feature switches; a failed load keeps the last switches. */
export class TargetingCubit extends Cubit<TargetingState> {
  constructor(
    private readonly repository: TargetingRepository,
    initialState: TargetingState = new TargetingState(),
  ) {
    super(initialState);
  }

  /** Loads the switches; never fails. */
  async init(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, error: null }));
    try {
      const targetingData = await this.repository.fetchTargetingData();
      this.emit(this.state.copyWith({ isLoading: false, targetingData }));
    } catch (e) {
      this.emit(this.state.copyWith({ isLoading: false, error: toAppError(e) }));
    }
  }
}

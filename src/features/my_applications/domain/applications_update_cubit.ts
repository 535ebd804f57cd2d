import { logException } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import type { ApplicationsAmountsEntity } from './applications_amounts_entity';
import type { MyApplicationsRepository } from './my_applications_repository';

export class ApplicationsUpdateState {
  constructor(
    readonly haveUpdates: boolean = false,
    readonly applicationsAmounts: ApplicationsAmountsEntity | null = null,
  ) {}
}

/** Whether the backend has news about the employee's requests: the tab icon's dot. */
export class ApplicationsUpdateCubit extends Cubit<ApplicationsUpdateState> {
  constructor(private readonly repository: Pick<MyApplicationsRepository, 'haveUpdates' | 'fetchApplicationCounts'>) {
    super(new ApplicationsUpdateState());
  }

  /** Refreshes the flag, then the counts; each failure is logged and keeps the state. Never fails. */
  async init(): Promise<void> {
    try {
      const haveUpdates = await this.repository.haveUpdates();
      this.emit(new ApplicationsUpdateState(haveUpdates, this.state.applicationsAmounts));
    } catch (e) {
      logException(e);
    }
    try {
      const amounts = await this.repository.fetchApplicationCounts();
      this.emit(new ApplicationsUpdateState(this.state.haveUpdates, amounts));
    } catch (e) {
      logException(e);
    }
  }
}

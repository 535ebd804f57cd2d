import { AsyncField } from '@/core/domain/async_field';
import { Cubit } from '@/core/util/cubit';
import { LatestLoad } from '@/core/util/latest_load';
import type { WorkPlace } from '@/features/personal_account';
import type { CreateApplicationRepository } from './create_application_repository';
import { SettlementSheetState } from './settlement_sheet_state';

/** State of the pay-sheet screen: the work place and the month, with the months offered for it. */
export class SettlementSheetCubit extends Cubit<SettlementSheetState> {
  /** The result of a month load that a newer one replaced is dropped. */
  private readonly monthLoads = new LatestLoad();

  constructor(
    private readonly repository: Pick<CreateApplicationRepository, 'availableDatesForWorkplace'>,
    initial: SettlementSheetState = new SettlementSheetState(),
  ) {
    super(initial);
  }

  /**
   * None ("Все") keeps the months and the month. Another work place loads its months; the
   * held one reloads them only when their last load failed.
   */
  async onWorkPlaceSelected(workPlace: WorkPlace | undefined): Promise<void> {
    if (workPlace === undefined) {
      this.emit(this.state.copyWith({ workPlace: undefined }));
      return;
    }
    if (workPlace === this.state.workPlace && this.state.dates.error === undefined) return;
    this.emit(this.state.copyWith({ workPlace }));
    const load = this.monthLoads.start();
    await AsyncField.execute(
      () => this.repository.availableDatesForWorkplace(workPlace),
      (dates) => {
        if (!load.isCurrent) return;
        const first = dates.data && dates.data.length > 0 ? dates.data[0] : undefined;
        this.emit(this.state.copyWith({ dates, month: first }));
      },
    );
  }

  onDateSelect = (month: Date): void => {
    this.emit(this.state.copyWith({ month }));
  };
}

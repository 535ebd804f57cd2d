import { AsyncField } from '@/core/domain/async_field';
import type { WorkPlace } from '@/features/personal_account';

export class SettlementSheetState {
  constructor(
    /** The chosen one of the offered dates; it stands for its month. */
    readonly month: Date | undefined = undefined,
    readonly workPlace: WorkPlace | undefined = undefined,
    /** The months offered for the chosen work place. */
    readonly dates: AsyncField<Date[]> = new AsyncField<Date[]>(),
  ) {}

  /** A key given with undefined clears that field; a key not given keeps it. */
  copyWith(change: { month?: Date | undefined; workPlace?: WorkPlace | undefined; dates?: AsyncField<Date[]> }): SettlementSheetState {
    return new SettlementSheetState(
      'month' in change ? change.month : this.month,
      'workPlace' in change ? change.workPlace : this.workPlace,
      change.dates ?? this.dates,
    );
  }
}

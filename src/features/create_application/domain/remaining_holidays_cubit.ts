/*
 * Holds the chosen date and work place, and answers each selection by emitting a new state that
 * replaces one of the two and carries the other over unchanged.
 */
import { Cubit } from '@/core/util/cubit';
import type { WorkPlace } from '@/features/personal_account';
import { RemainingHolidaysState } from './remaining_holidays_state';

/** State of the holiday-balance screen. */
export class RemainingHolidaysCubit extends Cubit<RemainingHolidaysState> {
  constructor(initial: RemainingHolidaysState = RemainingHolidaysState.initial()) {
    super(initial);
  }

  onDateSelect = (date: Date): void => this.emit(this.state.copyWith(date));

  onWorkPlaceSelected = (workPlace: WorkPlace | undefined): void => this.emit(this.state.copyWithoutWorkPlace(workPlace));
}

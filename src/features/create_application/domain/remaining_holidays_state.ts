/*
 * Pairs a date with an optional work place as a read-only value; each change returns a new
 * instance.
 */
import type { WorkPlace } from '@/features/personal_account';

export class RemainingHolidaysState {
  constructor(
    readonly date: Date,
    readonly workPlace: WorkPlace | undefined = undefined,
  ) {}

  /**
   * The default is evaluated on each call, so the date carries the current time of day.
   */
  static initial(now: Date = new Date()): RemainingHolidaysState {
    return new RemainingHolidaysState(now);
  }

  copyWith(date: Date): RemainingHolidaysState {
    return new RemainingHolidaysState(date, this.workPlace);
  }

  /** Keeps the date; the work place becomes the given one, none included. */
  copyWithoutWorkPlace(workPlace: WorkPlace | undefined): RemainingHolidaysState {
    return new RemainingHolidaysState(this.date, workPlace);
  }
}

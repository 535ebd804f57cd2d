import type { WorkPlace } from '../../personal_account/domain/personal_data';
import type { ApplicationCreationData } from './hr_stand_ins';
import { RequestDates } from './request_dates';

/** The balance of remaining holidays at one day. */
export class RemainingHolidaysRequest implements ApplicationCreationData {
  readonly taskType = 2;

  constructor(
    readonly date: Date,
    readonly workPlace: WorkPlace | undefined,
    readonly fullName: string | undefined,
  ) {}

  get requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { date: RequestDates.yearMonthDay(this.date) };
    if (this.workPlace) {
      body.organization = this.workPlace.subdivision?.organization?.guid ?? null;
      body.employee_id = [this.workPlace.employeeId ?? null];
    }
    body.full_name = this.fullName ?? null;
    return body;
  }

  toJson(): { type: number; request_body: Record<string, unknown> } {
    return { type: this.taskType, request_body: this.requestBody };
  }
}

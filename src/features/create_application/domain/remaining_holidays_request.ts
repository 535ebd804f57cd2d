/*
 * Builds the task body for type 2 from a day, an optional work place and a name. Without a work
 * place the organization and employee keys are left out, not sent as null.
 */
import type { WorkPlace } from '@/features/personal_account';
import { ApplicationCreationData } from './application_types';
import { RequestDates } from './request_dates';

/** The balance of remaining holidays at one day. */
export class RemainingHolidaysRequest extends ApplicationCreationData {
  constructor(
    readonly date: Date,
    readonly workPlace: WorkPlace | undefined,
    readonly fullName: string | undefined,
  ) {
    super();
  }

  get taskType(): number {
    return 2;
  }

  get requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { date: RequestDates.yearMonthDay(this.date) };
    if (this.workPlace) {
      // With a work place both keys are present, even if unknown: null and [null].
      body.organization = this.workPlace.subdivision?.organization?.guid ?? null;
      body.employee_id = [this.workPlace.employeeId ?? null];
    }
    body.full_name = this.fullName ?? null;
    return body;
  }
}

/*
 * Builds the task body for type 1 from a month and the employees it covers. The ids come from the
 * chosen work place, else from a non-empty employeeIdList, else from the ids found on workPlaces.
 */
import type { WorkPlace } from '@/features/personal_account';
import { ApplicationCreationData } from './application_types';
import { RequestDates } from './request_dates';

/** A pay sheet of one month, for one work place or for all of them. */
export class SettlementSheetRequest extends ApplicationCreationData {
  constructor(
    readonly month: Date | undefined,
    readonly workPlace: WorkPlace | undefined,
    readonly workPlaces: readonly WorkPlace[],
    readonly employeeIdList: readonly string[] | undefined,
  ) {
    super();
  }

  get taskType(): number {
    return 1;
  }

  get requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    // Without a month the date key is absent, not null.
    if (this.month) body.date = RequestDates.yearMonthDay(this.month);
    if (this.workPlace) {
      const guid = this.workPlace.subdivision?.organization?.guid ?? null;
      body.organization_id = guid;
      body.organization = guid;
      body.employee_id = [this.workPlace.employeeId ?? null];
    } else if (this.employeeIdList && this.employeeIdList.length > 0) {
      body.employee_id = [...this.employeeIdList];
    } else {
      // Work places without an id are skipped, so this list can end up empty.
      body.employee_id = this.workPlaces.map((w) => w.employeeId).filter((id): id is string => id !== undefined && id !== null);
    }
    return body;
  }
}

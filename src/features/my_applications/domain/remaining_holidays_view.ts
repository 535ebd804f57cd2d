import { DateHelper } from '@/app/util/date_helper';
import type { RemainingHolidaysApplication } from './application_data';

/** The work place fields the subdivision lookup reads. */
export interface HolidayWorkPlace {
  readonly organizationName: string;
  readonly subdivision?: { readonly name?: string } | undefined;
}

/**
 * The subdivision shown under the organisation: the request body's "subdivision", else the
 * subdivision of the first work place of the organisation the request names, else none.
 */
export function holidaySubdivision(data: RemainingHolidaysApplication, workPlaces: readonly HolidayWorkPlace[] | undefined): string | null {
  const body = data.requestBody;
  if (body?.subdivision) return body.subdivision;
  const organization = body?.Organization;
  if (!organization || !workPlaces) return null;
  return workPlaces.find((w) => w.organizationName === organization)?.subdivision?.name ?? null;
}

/** "Остаток отпуска на dd.MM.yy <full name>", or empty when the balance's date is unreadable. */
export function holidayHeading(data: RemainingHolidaysApplication): string {
  const date = DateHelper.tryFormat(data.response.dateParsed, { format: 'dd.MM.yy' });
  if (date === null) return '';
  return `Остаток отпуска на ${date} ${data.requestBody?.full_name ?? ''}`;
}

/** The rows under the heading: the total, then one per kind of leave (0 for a missing number). */
export function holidayRows(data: RemainingHolidaysApplication): { total: string; entries: { label: string; value: string }[] } {
  return {
    total: String(data.response.quantityDaysParsed ?? 0),
    entries: data.response.vacationParsed.map((v) => ({ label: v.subtyTxt ?? '', value: String(v.accumulatedParsed ?? 0) })),
  };
}

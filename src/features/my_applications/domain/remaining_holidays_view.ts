import { DateHelper } from '@/core/util/date_helper';
import type { RemainingHolidaysApplication } from './application_data';

/** The work place fields the subdivision lookup reads. */
export interface HolidayWorkPlace {
  readonly subdivision?: { readonly name?: string; readonly organization?: { readonly guid?: string } } | undefined;
}

/**
 * The subdivision shown under the organisation: the request body's "subdivision", else the
 * subdivision of the first work place whose subdivision belongs to the organisation the request
 * names by its guid ("Organization"), else none.
 */
export function holidaySubdivision(data: RemainingHolidaysApplication, workPlaces: readonly HolidayWorkPlace[] | undefined): string | null {
  const body = data.requestBody;
  if (body?.subdivision) return body.subdivision;
  const organization = body?.Organization;
  if (!organization || !workPlaces) return null;
  return workPlaces.find((w) => w.subdivision?.organization?.guid === organization)?.subdivision?.name ?? null;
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
